/*
 * Draws whichever composers the state flags mark as open, each in its own `Modal` around a
 * sideways pager of pages. State and callbacks both arrive in the `modals` object, and nothing is
 * kept here. A page passes its form up through `formSendPost`; the form held in state comes back
 * down as `dataForm` to the pages that are given it. Page moves go through the `changePageView`
 * and `changePageViewBack` callbacks, while the pager's ref is obtained per composer kind from the
 * same object.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Metrics } from '@/config/Metrics';
import type { NavigationHandle } from '../navigateTo';
import { BounceInUp } from './BounceInUp';
import { composerPages } from './composerPages';
import type { ComposerKind, ComposerPageName, ComposerPageProps } from './composerTypes';
import type { ComposerModals as ComposerModalsApi } from './useComposerModals';

interface Props {
  modals: ComposerModalsApi;
  /**
   * Reaches the `PostDialogue` page only; the other composers' pages are not given it.
   */
  navigation: NavigationHandle;
}

/**
 * Lays the pages side by side and mounts them all at once, so a later page already exists while
 * the first is on view and gets a new `dataForm` as a changed prop, not at mount. Swiping is off,
 * so a move has to come from code holding the ref, which lets a page hand over its form before the
 * pager scrolls.
 */
function Pager({
  kind,
  pages,
  modals,
}: {
  kind: ComposerKind;
  /**
   * Array order is the order on the strip, left to right. Names must be unique within one list
   * because they serve as React keys.
   */
  pages: readonly { name: ComposerPageName; props: ComposerPageProps }[];
  modals: ComposerModalsApi;
}) {
  return (
    <ScrollView
      ref={modals.pagerRef(kind)}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
    >
      {pages.map(({ name, props }) => {
        // The capital letter matters: JSX would take a lowercase name for a built-in element. The
        // lookup reads a module-level table, so the component stays the same between renders and
        // the page keeps its state.
        const Page = composerPages[name];
        return (
          <View key={name} style={styles.page}>
            <BounceInUp>
              <Page {...props} />
            </BounceInUp>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A round button whose radius is half its side: `circle` 40 gives a radius of 20, and 24 gives 12.
 * Keep `size` below `circle` so that the icon fits inside, as 18 does in 24.
 */
function StripIcon({
  id,
  label,
  name,
  size,
  color,
  circle,
  onPress,
}: {
  id: string;
  /**
   * Read out by screen readers, as the icon carries no text; two icons in one strip need different
   * labels even though both close the modal.
   */
  label: string;
  name: ComponentProps<typeof FontAwesome>['name'];
  size: number;
  color: string;
  circle: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
    >
      <FontAwesome name={name} size={size} color={color} />
    </Pressable>
  );
}

/** The four full-screen composer modals; each is mounted only while open, so it starts afresh. */
export function ComposerModals({ modals, navigation }: Props) {
  const { state, hideModal, changePageView, changePageViewBack, formSendPost, viewSetting } =
    modals;
  // The callbacks that all pages get. `hideModal`, `formSendPost`, `dataForm` and `navigation` are
  // added page by page below, so a page must cope without the optional ones; the event composer's
  // second and third pages, for instance, get no `hideModal`.
  const common = { changePageView, changePageViewBack, viewSetting };
  // Two things share a name here: `state.formSendPost` is the form data, while
  // `modals.formSendPost` is the function that pages call with a form.
  const dataForm = state.formSendPost;
  // `onRequestClose` does nothing on purpose of each modal, so Android's back button does not
  // close one by that route. Photo and dialogue have a strip whose two icons both call
  // `hideModal`; news and event have no strip and rely on the `hideModal` given to their first
  // page.
  return (
    <>
      {state.postNews ? (
        <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
          <View testID="composer.news.modal" style={styles.fill}>
            <Pager
              kind="news"
              modals={modals}
              pages={[
                { name: 'PostNews', props: { ...common, formSendPost, hideModal } },
                {
                  name: 'PostNewsSelectCommunity',
                  props: { ...common, formSendPost, dataForm, modalVisible: state.postNews },
                },
              ]}
            />
          </View>
        </Modal>
      ) : null}
      {state.postPhoto ? (
        <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
          <View
            testID="composer.photo.modal"
            style={[styles.framed, { backgroundColor: state.bgColor }]}
          >
            <View style={styles.strip}>
              <StripIcon
                id="composer.photo.close.button"
                label="Close"
                name="close"
                size={18}
                color="black"
                circle={24}
                onPress={() => hideModal('photo')}
              />
              <StripIcon
                id="composer.photo.camera.button"
                label="Close photo"
                name="camera"
                size={24}
                color="#f16632"
                circle={40}
                onPress={() => hideModal('photo')}
              />
            </View>
            <Pager
              kind="photo"
              modals={modals}
              pages={[
                { name: 'PostPhoto', props: { ...common, formSendPost, hideModal } },
                {
                  name: 'PostPhotoSelectCommunity',
                  props: { ...common, formSendPost, dataForm, hideModal },
                },
              ]}
            />
          </View>
        </Modal>
      ) : null}
      {state.postDialogue ? (
        <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
          <View
            testID="composer.dialogue.modal"
            style={[styles.framed, { backgroundColor: state.bgColor }]}
          >
            <View style={styles.strip}>
              <StripIcon
                id="composer.dialogue.close.button"
                label="Close"
                name="close"
                size={18}
                color="black"
                circle={24}
                onPress={() => hideModal('dialogue')}
              />
              <StripIcon
                id="composer.dialogue.icon.button"
                label="Close dialogue"
                name="commenting"
                size={26}
                color="#f16632"
                circle={40}
                onPress={() => hideModal('dialogue')}
              />
            </View>
            <Pager
              kind="dialogue"
              modals={modals}
              pages={[{ name: 'PostDialogue', props: { ...common, hideModal, navigation } }]}
            />
          </View>
        </Modal>
      ) : null}
      {state.postEvent ? (
        <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
          <View testID="composer.event.modal" style={styles.fill}>
            <Pager
              kind="event"
              modals={modals}
              pages={[
                { name: 'PostEvent', props: { ...common, formSendPost, dataForm, hideModal } },
                {
                  name: 'PostEventEditSelectCommunities',
                  props: { ...common, formSendPost, dataForm },
                },
                {
                  name: 'PostEventSelectParticipants',
                  props: { ...common, formSendPost, dataForm },
                },
              ]}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * `page` must be exactly as wide as the pager, or paging would stop between pages. In `framed` the
 * negative margins and the padding cancel out: on a 390-point screen the box grows to 430, and 20
 * of padding on each side leaves 390 for the pager again.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { width: Metrics.screenWidth, flex: 1 },
  framed: {
    flex: 1,
    marginHorizontal: -20,
    marginVertical: -20,
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  circle: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
