/*
 * Draws the body under the detail screen's tab bar, one component for each kind of tab. The views
 * take their data from the record prop and fetch nothing; adding and editing happen on other
 * screens, reached through navigate with the investment's id. Server data is read through the
 * companyText helpers, which turn missing or wrongly shaped values into empty text or empty lists,
 * so each view then needs to choose only a placeholder.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import type {
  FinancialEntry,
  InvestmentRecord,
  MediaEntry,
  TeamEntry,
} from '@/core/api/areas/investment';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import {
  companyOf,
  fieldText,
  locationLine,
  logoAddress,
  namedList,
  pictureAddress,
} from '../companyText';
import { CategoryChips } from '../directory/InvestmentRow';
import { AMOUNT_COLOR, DARK, investmentStyles } from '../investmentStyles';

/**
 * Shared by the tab views, so the screen can pick one from a table and pass the same props
 * whatever the tab. The record may be null; investmentId is separate from it so that the add and
 * edit buttons have an id even then.
 */
export interface TabViewProps {
  record: InvestmentRecord | null;
  investmentId: string;
  loadingDetail: boolean;
  isAdmin: boolean;
}

/**
 * The title serves as both the visible text and the accessibility label, so the two cannot drift
 * apart.
 */
function AddButton({ title, onPress, testID }: { title: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      style={investmentStyles.darkButton}
      onPress={onPress}
      testID={testID}
      role="button"
      aria-label={title}
    >
      <Text style={investmentStyles.darkButtonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shown by the list views when a load runs and no record is on hand; a reload over an existing
 * record keeps the list. The detail screen puts its own loading view in place of the tab once the
 * viewer's profile is loaded, so in that screen this one appears only without a profile.
 */
function Spinner() {
  return (
    <ActivityIndicator
      color={Color.main}
      style={investmentStyles.footer}
      testID="investmentDetail.tab.loading"
    />
  );
}

/**
 * Keys are indexes because the entries are typed with no id. A null entry still draws a chip, with
 * empty text.
 */
function Chips({ entries, testID }: { entries: { communityName?: string }[]; testID: string }) {
  return (
    <View style={styles.wrap} testID={testID}>
      {entries.map((entry, index) => (
        <View key={index} style={investmentStyles.chip}>
          <Text style={investmentStyles.chipText}>{entry?.communityName ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** The company section, read-only; admins get "Edit". */
export function CompanyView({ record, investmentId, isAdmin }: TabViewProps) {
  // Edit passes the company section on as it was received, or an empty list when there is none,
  // together with isEdit. The form screen therefore starts from the raw values and not from the
  // placeholders drawn here.
  const { navigate } = useAppNavigation();
  const { width } = useWindowDimensions();
  // Undefined both without a record and when the section is not an object. The helpers below
  // accept that and give empty text.
  const company = companyOf(record);
  // Tested apart from the company section: a record whose dynamicForm is an empty object still
  // draws the card's rows, with "-" for the name, "Tax ID: -" and "Raising 0". Without a form only
  // the category chips are left.
  const hasForm = record?.dynamicForm !== undefined && record?.dynamicForm !== null;
  // Empty text means neither an address nor a thumbnail was found, and the image is then left out
  // so that the name moves to the left edge.
  const logo = logoAddress(company);
  // Kept raw because its type is not fixed. Undefined, null and empty text are drawn as 0, while a
  // value such as "250000" appears exactly as it stands, with no grouping or currency added.
  const amount = company?.amountToRaise;
  // Empty text drops the whole line, unlike the tax id and the short description, which fall back
  // to "-".
  const funding = fieldText(company, 'typeOfFundingNeeded');
  // This text is HTML, so it goes through SafeHtml and not a plain Text, which would show the
  // tags. The screen's test expects a javascript: link to keep its words but lose its link role.
  // The heading above it stays even when the summary is empty.
  const summary = fieldText(company, 'executiveSummary');
  return (
    <View style={styles.card} testID="investmentDetail.company">
      {hasForm ? (
        <View style={styles.topRow}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={{ width: width / 6, height: width / 6 }}
              resizeMode="contain"
            />
          ) : null}
          <View style={styles.topText}>
            <Text style={investmentStyles.name} testID="investmentDetail.company.name">
              {company?.companyName || '-'}
            </Text>
            <Text style={investmentStyles.value}>{fieldText(company, 'website')}</Text>
            <Text style={investmentStyles.value} testID="investmentDetail.company.location">
              {locationLine(company)}
            </Text>
          </View>
          {isAdmin ? (
            <Pressable
              style={styles.edit}
              onPress={() =>
                navigate('CreateCompany', {
                  investmentId,
                  _data: (record?.dynamicForm?.company ?? []) as never,
                  isEdit: true,
                })
              }
              testID="investmentDetail.company.edit.button"
              role="button"
              aria-label="Edit"
            >
              <FontAwesome name="pencil" size={16} color="#555" />
              <Text style={styles.editText}>Edit</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <CategoryChips
        categories={company?.companyCategory}
        testID="investmentDetail.company.categories"
      />
      {hasForm ? (
        <>
          <Text style={investmentStyles.value} testID="investmentDetail.company.taxId">
            {`Tax ID: ${fieldText(company, 'taxId') || '-'}`}
          </Text>
          <Text style={investmentStyles.value} testID="investmentDetail.company.raising">
            {'Raising '}
            <Text style={styles.amount}>
              {amount === undefined || amount === null || amount === '' ? 0 : String(amount)}
            </Text>
          </Text>
          {funding ? <Text style={styles.grey}>{funding}</Text> : null}
          <Text style={styles.heading}>Community</Text>
          <Chips
            entries={namedList(company?.communitySelect)}
            testID="investmentDetail.company.communities"
          />
          <Text style={styles.heading}>Short Description</Text>
          <Text style={investmentStyles.value}>
            {fieldText(company, 'shortDescription') || '-'}
          </Text>
          <Text style={styles.heading}>Executive Summary</Text>
          {summary ? <SafeHtml html={summary} testID="investmentDetail.company.summary" /> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The add button stands outside the loading branch, so it can be used while the list is still on
 * its way. It is offered whether or not the viewer is an admin, since isAdmin is not read here.
 */
export function TeamView({ record, investmentId, loadingDetail }: TabViewProps) {
  const { navigate } = useAppNavigation();
  const { width } = useWindowDimensions();
  // Anything but an array, including a missing form, becomes an empty list, so the map below needs
  // no guard of its own.
  const team = namedList<TeamEntry>(record?.dynamicForm?.team);
  // On a window 400 wide the photo is 100 square, and the radius of 50 makes it a circle. The
  // cells are half the grid wide, so two members share a row.
  const size = width / 4;
  return (
    <View testID="investmentDetail.team">
      <AddButton
        title="+ Add Team"
        onPress={() => navigate('AddTeam', { investmentId, source: 'detail' })}
        testID="investmentDetail.team.add.button"
      />
      {loadingDetail && !record ? (
        <Spinner />
      ) : (
        <View style={styles.grid}>
          {team.map((member, index) => {
            // Tries the full address, then the thumbnail. Empty text selects the bundled default
            // picture, because an Image with an empty uri would draw nothing.
            const photo = pictureAddress(member?.photo);
            return (
              <View key={index} style={styles.gridCell} testID={`investmentDetail.team.${index}`}>
                <Image
                  source={photo ? { uri: photo } : Images.default_user}
                  style={{ width: size, height: size, borderRadius: size / 2 }}
                  testID={`investmentDetail.team.${index}.photo`}
                />
                <Text style={styles.memberName}>{member?.name || '-'}</Text>
                <Text style={styles.grey}>{member?.title || '-'}</Text>
                <View style={styles.viewProfile}>
                  <Text style={investmentStyles.darkButtonText}>View Profile</Text>
                </View>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Each row shows the name of the entry's first file only; further files are not listed. An entry
 * whose file is not an array, or is an empty one, gets an empty name beside the icon.
 */
export function DocumentationView({ record, investmentId, loadingDetail }: TabViewProps) {
  const { navigate } = useAppNavigation();
  // Entries keep the order of the record. Every row but the first gets a hairline above it, so the
  // list neither starts nor ends with a line.
  const entries = namedList<FinancialEntry>(record?.dynamicForm?.financialInfo);
  return (
    <View testID="investmentDetail.documentation">
      <AddButton
        title="+ Add New Item"
        onPress={() => navigate('AddFinancialInfo', { investmentId, source: 'detail' })}
        testID="investmentDetail.documentation.add.button"
      />
      {loadingDetail && !record ? (
        <Spinner />
      ) : (
        <View style={styles.card}>
          {entries.map((entry, index) => (
            <View
              key={index}
              style={[styles.document, index > 0 && styles.separator]}
              testID={`investmentDetail.documentation.${index}`}
            >
              <Text style={styles.grey}>{entry?.title || '-'}</Text>
              <View style={styles.fileRow}>
                <FontAwesome name="file-o" size={18} color="#555" />
                <Text style={styles.fileName}>
                  {namedList<{ name?: string }>(entry?.file)[0]?.name ?? ''}
                </Text>
                <Entypo name="dots-three-vertical" size={16} color="#999" />
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Every entry gets a framed square even when it has no picture to show, which keeps the two-column
 * grid even. A missing or empty caption reads "Add Caption".
 */
export function MediaView({ record, investmentId, loadingDetail }: TabViewProps) {
  const { navigate } = useAppNavigation();
  const { width } = useWindowDimensions();
  const media = namedList<MediaEntry>(record?.dynamicForm?.media);
  // On a window 400 wide this gives 164. The cell offers 176: 400 less 16 of grid padding, halved,
  // less 16 of its own padding. Raising those paddings in the styles means checking this figure
  // again.
  const size = width / 2 - 36;
  return (
    <View testID="investmentDetail.media">
      <AddButton
        title="+ Upload Media"
        onPress={() => navigate('AddMedia', { investmentId, source: 'detail' })}
        testID="investmentDetail.media.add.button"
      />
      {loadingDetail && !record ? (
        <Spinner />
      ) : (
        <View style={styles.grid}>
          {media.map((entry, index) => {
            // Every step is optional because an entry may lack its attachment or the attachment
            // its type; the code is then undefined and matches neither case below.
            const code = entry?.attachment?.attachmentType?.attachmentTypeCode;
            const url = entry?.attachment?.url;
            // Code 1 draws the address and needs one, and code 2 draws the bundled PDF picture
            // whatever the address. Any other code, or code 1 with no address, leaves the grey
            // frame empty. The comparison is strict, so the text "1" counts as neither.
            const source =
              code === 1 && url ? { uri: url } : code === 2 ? Images.filePdf : undefined;
            return (
              <View key={index} style={styles.gridCell} testID={`investmentDetail.media.${index}`}>
                <View style={[styles.mediaFrame, { width: size, height: size }]}>
                  {source ? (
                    <Image
                      source={source}
                      style={{ width: size, height: size }}
                      resizeMode="cover"
                      testID={`investmentDetail.media.${index}.picture`}
                    />
                  ) : null}
                </View>
                <Text style={styles.grey}>{entry?.caption || 'Add Caption'}</Text>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Stands in for a tab key that has no view of its own. It takes no props, yet can sit in the same
 * table as the others and be given theirs.
 */
export function EmptyView() {
  return <View style={[styles.card, styles.emptyCard]} testID="investmentDetail.empty" />;
}

/**
 * The cell width of 50% is what puts two entries on a row in both the team and the media grid. The
 * picture sizes are computed from the window in those views and must keep fitting inside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', margin: 16, borderRadius: 6, padding: 12 },
  emptyCard: { minHeight: 120 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  topText: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  editText: { color: '#555' },
  amount: { fontWeight: 'bold', color: AMOUNT_COLOR },
  grey: { color: '#666666', marginTop: 4 },
  heading: { fontWeight: 'bold', fontSize: 15, marginTop: 14, color: '#222' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  gridCell: { width: '50%', alignItems: 'center', padding: 8 },
  memberName: { fontWeight: 'bold', marginTop: 6 },
  viewProfile: {
    backgroundColor: DARK,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 6,
  },
  document: { paddingVertical: 10 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  fileName: { flex: 1 },
  mediaFrame: { backgroundColor: '#ddd' },
});
