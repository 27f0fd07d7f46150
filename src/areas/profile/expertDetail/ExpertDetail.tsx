/*
 * Shows an opened expert's record from the store and starts a new fetch of it on mount. The
 * directory's choice arrives as `expertUserId` and `expertUserDetail`; whatever is already stored
 * is drawn at once, and a spinner takes its place only when the record is empty. The mount effect
 * also writes the theme colour and the right to edit into the route parameters, from which the
 * header options are then built. The body takes its colour straight from the login state, and each
 * section copes by itself with missing parts of the record.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import type { SocialLink, UserDocument } from '@/core/api/areas/profile';
import { Global } from '@/core/global/Global';
import { isWhiteColor } from '@/config/isWhiteColor';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { loadExpertDetail } from '../profileActions';
import {
  certificationLines,
  experienceText,
  NONE_TEXT,
  professionalLines,
} from './expertDetailTexts';

export const EXPERT_DETAIL_TITLE = 'EXPERT DETAIL';

/**
 * Looked up by the link's caption exactly as written, capitals included; other captions find no
 * icon.
 */
const SOCIAL_ICONS: Readonly<Record<string, 'twitter' | 'instagram' | 'facebook'>> = {
  Twitter: 'twitter',
  Instagram: 'instagram',
  Facebook: 'facebook',
};

/**
 * Both are optional, because the first render can come before the mount effect has set them.
 */
interface DetailParams {
  themeColor?: string;
  editEnable?: boolean;
}

function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function NoneText({ testID }: { testID: string }) {
  return (
    <Text style={styles.body} testID={testID}>
      {NONE_TEXT}
    </Text>
  );
}

/**
 * Draws one row of labels that scrolls sideways, or "None" under the id with `.none` added when
 * the list is empty.
 */
function Chips({ labels, color, testID }: { labels: string[]; color: string; testID: string }) {
  if (labels.length === 0) return <NoneText testID={`${testID}.none`} />;
  // Black ink on a white theme colour, since white text would vanish there; on other colours the
  // text is white.
  const textColor = isWhiteColor(color) ? 'black' : 'white';
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {labels.map((label, index) => (
        <View
          key={`${index}.${label}`}
          style={[styles.chip, { backgroundColor: color }]}
          testID={`${testID}.${index}`}
        >
          <Text style={[styles.chipText, { color: textColor }]}>{label}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function SocialRow({ links }: { links: readonly SocialLink[] }) {
  // Unlike the other lists, an empty one draws nothing at all, not even "None", as this row has no
  // title of its own.
  if (links.length === 0) return null;
  return (
    <View style={styles.socialRow} testID="expertDetail.social">
      {links.map((link, index) => {
        // A link without a caption looks up the empty string and finds no icon. Its box is still
        // drawn, so the row keeps one place for each link.
        const icon = SOCIAL_ICONS[link.caption ?? ''];
        return (
          <View
            key={link._id ?? index}
            style={styles.socialIcon}
            testID={`expertDetail.social.${index}`}
          >
            {icon ? (
              <FontAwesome name={icon} size={18} color="#555" aria-label={link.caption} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** `ExpertDetail`: the opened expert's first page, fetched afresh over what the directory stored. */
export function ExpertDetail() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const params = useRoute().params as DetailParams | undefined;
  const { navigate } = useAppNavigation();
  const { width } = useWindowDimensions();
  const { userId, themeColor, cookieToken } = useSelector((state: RootState) => state.login);
  const { expertUserId, expertUserDetail, loadingExpertUser } = useSelector(
    (state: RootState) => state.userReducer,
  );
  // The store may still hold an empty object here, so every field read from `expert` has to allow
  // for being absent.
  const expert = expertUserDetail as UserDocument;

  useEffect(() => {
    navigation.setParams({ themeColor, editEnable: expertUserId === userId } as never);
    void loadExpertDetail(dispatch, expertUserId, undefined, cookieToken ?? '');
    // Each opening fetches the expert the directory stored, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header reads the route parameters, not the store, so until the mount effect has set them
  // it shows the main colour.
  const headerColor = params?.themeColor || Color.main;
  // Compared with `true`, so a missing parameter counts as not editable.
  const isEditable = params?.editEnable === true;
  // A layout effect, so the title and colour are in place before the screen is painted. It runs
  // again when the parameters change, and setting `headerRight` to undefined takes the icon away
  // once the detail is not editable.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: EXPERT_DETAIL_TITLE,
      headerStyle: { backgroundColor: headerColor },
      headerRight: isEditable
        ? () => (
            <View style={styles.headerIcon} testID="expertDetail.edit.icon" aria-label="Edit">
              <MaterialIcons
                name="edit"
                size={24}
                color={isWhiteColor(headerColor) ? 'black' : 'white'}
              />
            </View>
          )
        : undefined,
    });
  }, [navigation, headerColor, isEditable]);

  // Only an empty record gives way to the spinner; a stored one stays on view while its newer copy
  // loads. This early return has to stay below all the hooks, which React needs to run in the same
  // order on each render.
  if (loadingExpertUser && Object.keys(expertUserDetail).length === 0) {
    return (
      <View style={styles.screen} testID="expertDetail.screen">
        <ActivityIndicator
          color={Color.main}
          style={styles.spinner}
          testID="expertDetail.loading"
        />
      </View>
    );
  }

  // Undefined for an expert without a platform profile; the reads below then fall back to an empty
  // bio, no social row, or "None".
  const global = expert._globalProfile;
  const accent = themeColor || Color.main;
  // A quarter of the window's width, and half of that as the radius makes the photo a circle: a
  // width of 400 gives a size of 100 and a radius of 50. It follows the window when the device is
  // turned.
  const photoSize = width / 4;
  const certifications = certificationLines(global);
  // The property is spelled as in the record type; changing the spelling here alone would break
  // the lookup.
  const professional = global?.profesionalExperience ?? [];
  const buttonStyle = [styles.button, { borderColor: accent }];
  const buttonText = [styles.buttonText, { color: accent }];

  // Section titles are drawn even when there is nothing to list, so the page keeps its shape for a
  // bare record. VIEW PROFILE passes on the whole stored record, so the next screen receives what
  // is shown here, including anything a finished fetch has put in the store.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="expertDetail.screen"
    >
      <View style={styles.top}>
        <Image
          source={Global._getUserPhoto(expert.profiles as never)}
          resizeMode="cover"
          style={[
            styles.photo,
            { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
          ]}
        />
        <View style={styles.topColumn}>
          <Text style={styles.name} testID="expertDetail.name">
            {expert.fullName ?? ''}
          </Text>
          <SocialRow links={global?.socmed ?? []} />
          <View style={styles.buttons}>
            <Pressable
              style={buttonStyle}
              onPress={() => navigate('ExpertProfile', { data: expertUserDetail as never })}
              testID="expertDetail.viewProfile.button"
              role="button"
              aria-label="VIEW PROFILE"
            >
              <Text style={buttonText}>VIEW PROFILE</Text>
            </Pressable>
            <Pressable
              style={buttonStyle}
              testID="expertDetail.chat.button"
              role="button"
              aria-label="CHAT WITH ME"
            >
              <Text style={buttonText}>CHAT WITH ME</Text>
            </Pressable>
          </View>
        </View>
      </View>

      <Section title="Bio" testID="expertDetail.bio">
        {global?.about ? (
          <SafeHtml html={global.about} style={styles.bio} testID="expertDetail.bio.text" />
        ) : null}
      </Section>
      <Section title="Certifications" testID="expertDetail.certifications">
        {certifications.length > 0 ? (
          certifications.map((line, index) => (
            <Text key={index} style={styles.body} testID={`expertDetail.certifications.${index}`}>
              {line}
            </Text>
          ))
        ) : (
          <NoneText testID="expertDetail.certifications.none" />
        )}
      </Section>
      <Section title="Experience" testID="expertDetail.experience">
        <Text style={styles.body} testID="expertDetail.experience.text">
          {experienceText(global)}
        </Text>
      </Section>
      <Section title="Professional Experience" testID="expertDetail.professional">
        {professional.length > 0 ? (
          professional.map((entry, index) => {
            // A null entry is read as an empty one, so a gap in the list doesn't break the screen.
            // A full entry gives two lines, such as "Bistro, Head chef" and "2010 - 2018".
            const [company, years] = professionalLines(entry ?? {});
            return (
              <View key={index} style={styles.block} testID={`expertDetail.professional.${index}`}>
                <Text style={styles.body}>{company}</Text>
                <Text style={styles.body}>{years}</Text>
              </View>
            );
          })
        ) : (
          <NoneText testID="expertDetail.professional.none" />
        )}
      </Section>
      <Section title="Expertise" testID="expertDetail.expertise">
        <Chips
          labels={(expert.profiles?.expertise ?? []).map((entry) => entry?.name ?? '')}
          color={accent}
          testID="expertDetail.expertise.chips"
        />
      </Section>
      <Section title="Interest" testID="expertDetail.interest">
        <Chips
          labels={(expert.communityCategoryInterest ?? []).map(
            (entry) => entry?.categoryName ?? '',
          )}
          color={accent}
          testID="expertDetail.interest.chips"
        />
      </Section>
    </ScrollView>
  );
}

/**
 * Sizes and colours that depend on the window or the theme are missing here; they are merged in at
 * render, after these styles, so that they take precedence.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  spinner: { margin: 20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { borderWidth: 1, borderColor: '#ccc' },
  topColumn: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 18 },
  socialRow: { flexDirection: 'row', marginTop: 6 },
  socialIcon: {
    width: 24,
    height: 24,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    marginRight: 6,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 6,
    alignItems: 'center',
  },
  buttonText: { fontSize: 11, fontWeight: 'bold' },
  section: { marginTop: 18 },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  body: { fontSize: 13, color: '#333' },
  bio: { fontSize: 12, color: '#333' },
  block: { marginBottom: 6 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5, marginRight: 6 },
  chipText: { fontSize: 12 },
  headerIcon: { marginRight: 12 },
});
