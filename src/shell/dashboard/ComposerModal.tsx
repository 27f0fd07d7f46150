/*
 * Shows one composer as a full-screen modal whose pages lie side by side in a horizontal pager.
 * The member cannot swipe it: the pager's ref belongs to `modals`, and the shared state decides
 * which page counts as shown. Each page is looked up by name in `composerPages` and wrapped for
 * focus and for its entrance. A strip icon switches the modal from a plain filled view to a
 * transparent, framed one with two closing buttons.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Metrics } from '@/config/Metrics';
import { FocusPanel } from '@/platform/FocusPanel';
import { BounceInUp } from './BounceInUp';
import { shownPage } from './composerModalState';
import { composerPages } from './composerPages';
import type { ComposerKind, ComposerPageName, ComposerPageProps } from '@/navigation/composerTypes';
import type { ComposerModals } from './useComposerModals';

export interface ComposerPagerPage {
  /**
   * Also the React key in the pager, so a name may appear only once per composer.
   */
  name: ComposerPageName;
  props: ComposerPageProps;
}

/** The second button of a framed modal's strip; both of its buttons close the modal. */
export interface ComposerStripIcon {
  /**
   * Used whole as the button's test id, with no prefix added.
   */
  id: string;
  label: string;
  name: ComponentProps<typeof FontAwesome>['name'];
  size: number;
}

interface Props {
  kind: ComposerKind;
  /** A framed modal is see-through, tinted with the state's background, under a button strip. */
  stripIcon?: ComposerStripIcon;
  /**
   * The order is the paging order: a page's index is compared with the state's shown page.
   */
  pages: readonly ComposerPagerPage[];
  modals: ComposerModals;
}

function StripIcon({
  id,
  label,
  name,
  size,
  color,
  circle,
  onPress,
}: ComposerStripIcon & { color: string; circle: number; onPress: () => void }) {
  // Half the size as radius makes the square a circle: 24 gives 12 and 40 gives 20.
  return (
    <Pressable
      testID={id}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
    >
      <FontAwesome name={name} size={size} color={color} />
    </Pressable>
  );
}

/** Each composer's name, which the browser gives its dialog. */
const COMPOSER_NAMES: { readonly [Kind in ComposerKind]: string } = {
  news: 'Post news',
  photo: 'Post a photo',
  event: 'Post an event',
  dialogue: 'Post a dialogue',
};

/** One full-screen composer modal with its horizontal pager of pages. */
export function ComposerModal({ kind, stripIcon, pages, modals }: Props) {
  // Closes through the shared state; this component keeps no open flag of its own.
  const close = () => modals.hideModal(kind);
  // Every page is mounted at once, including those out of view, so what a member entered on one
  // step survives moving to the next. It also means that all the entrance animations run when the
  // modal opens, not when a page is paged to.
  const pager = (
    <ScrollView
      ref={modals.pagerRef(kind)}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
    >
      {pages.map(({ name, props }, index) => {
        const Page = composerPages[name];
        // Passed to the page after its own props are spread, so the pager's answer wins over one
        // in `props`.
        const isOnView = index === shownPage(modals.state, kind);
        // A step out of view is out of the tab order too; the one shown takes focus.
        return (
          <FocusPanel key={name} isShown={isOnView} style={styles.page}>
            <BounceInUp>
              <Page {...props} isOnView={isOnView} />
            </BounceInUp>
          </FocusPanel>
        );
      })}
    </ScrollView>
  );
  // `visible` is constant because the parent mounts this component only for an open composer. The
  // empty `onRequestClose` means Android's back button leaves the modal up; closing goes through
  // `hideModal`, from the strip or from a page that was given it.
  return (
    <Modal
      visible
      transparent={stripIcon !== undefined}
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={COMPOSER_NAMES[kind]}
    >
      {stripIcon ? (
        <View
          testID={`composer.${kind}.modal`}
          style={[styles.framed, { backgroundColor: modals.state.bgColor }]}
        >
          <View style={styles.strip}>
            <StripIcon
              id={`composer.${kind}.close.button`}
              label="Close"
              name="close"
              size={18}
              color="black"
              circle={24}
              onPress={close}
            />
            <StripIcon {...stripIcon} color="#f16632" circle={40} onPress={close} />
          </View>
          {pager}
        </View>
      ) : (
        <View testID={`composer.${kind}.modal`} style={styles.fill}>
          {pager}
        </View>
      )}
    </Modal>
  );
}

/**
 * Each page is exactly one screen wide, because paging moves by the pager's width and a row of
 * flexible pages would not line up with it. The framed view's margins of -20 push its tint past
 * the edges, and the padding of 20 brings the content back in by the same amount.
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
