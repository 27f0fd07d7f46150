/*
 * Shows the interest categories as a list of checkboxes and sends the chosen ids to the server.
 * The session's interests enter at the route component, pass through the live category query,
 * which turns them into ticked options, and end up in local state that the member edits. Saving
 * sends the ticked ids and, on success, writes them to the store, from where they flow back
 * through the same path. A result dialog ends either outcome, and closing it leaves the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ResultDialog } from '@/components/form/ResultDialog';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { COMMUNITY_CATEGORIES, type CommunityCategory } from '@/core/api/areas/forum';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { UPDATE_USER_INTEREST } from '@/state/login/loginActionTypes';
import type { RootState } from '@/state/createAppStore';
import {
  checkedIds,
  interestCategorySelector,
  interestOptionsOf,
  textLimitTo,
  toggledOption,
  type InterestOption,
} from './interestOptions';

/**
 * The failed message answers an error from the server, the broken one a call that throws before
 * any reply. Both appear under the same warning title.
 */
export const INTEREST_TEXTS = {
  save: 'SAVE',
  dismiss: 'Dismiss',
  failedTitle: 'Warning!',
  failedMessage: 'Cannot update interest',
  brokenMessage: 'Sorry, there is something error',
  savedTitle: 'Success!',
  savedMessage: 'Success, your interest has been updated',
} as const;

/**
 * The category ids in the session, which decide the ticks a list starts with.
 */
interface OwnProps {
  userInterest: readonly string[];
}

/**
 * While subReady is false the list is empty, which means "not known yet" and not "no categories";
 * the screen shows a spinner in that case.
 */
interface DataProps {
  subReady: boolean;
  interestData: InterestOption[];
}

// The build's own tenant, not the session's: the two differ after a switch to another site.
function interestData({ userInterest }: OwnProps): DataProps {
  const tenantId = ConfigUrl.tenantID;
  const handle = ServerConnection.subscribe('velto_communityCategoryFind', tenantId);
  // Until the subscription is ready the local collection may hold part of the categories, so
  // nothing is read from it before then.
  if (!handle.ready()) return { subReady: false, interestData: [] };
  const categories = ServerConnection.collection<CommunityCategory & Record<string, unknown>>(
    COMMUNITY_CATEGORIES,
  )
    .find(interestCategorySelector(tenantId), { sort: { categoryName: 1 } })
    .fetch();
  // Matching is by category id: with interests ["repair"], the option whose id is "repair" starts
  // ticked and the others do not. Categories without a code or a name fall out here.
  return { subReady: true, interestData: interestOptionsOf(categories, userInterest) };
}

/**
 * What the dialog says after a save, whether it worked or not.
 */
interface ResultAlert {
  title: string;
  message: string;
}

function InterestList({ subReady, interestData: fresh, userInterest }: OwnProps & DataProps) {
  const dispatch = useDispatch();
  const { goBack } = useAppNavigation();
  const userId = useSelector((state: RootState) => state.login.userId);
  // The initial value counts on the first render alone, when the list is usually still empty.
  // Later lists get in through the effect below.
  const [options, setOptions] = useState(fresh);
  const saveOnce = useSubmitOnce();
  const isSaving = saveOnce.isSubmitting;
  // Undefined keeps the dialog hidden, so setting a result is what opens it.
  const [alert, setAlert] = useState<ResultAlert | undefined>(undefined);

  // A fresh list from the cache, or the saved choice, replaces unsaved ticks.
  useEffect(() => setOptions(fresh), [fresh, userInterest]);

  // Wraps the callback-style server call in a promise that settles with the outcome, because the
  // submit hook needs to know when the run is over. Each path through the call, be it an error, a
  // success or a throw, goes through finish; a path that skipped it would leave the run open and
  // the spinner on screen.
  const save = () => {
    Keyboard.dismiss();
    // Taken once, before the call, so that the list sent to the server and the list written to the
    // store are the same. With nothing ticked this is an empty array, which is sent as it is and
    // clears the member's interests.
    const ids = checkedIds(options);
    void saveOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) => {
          // The result is set before the promise settles, so the dialog has its text when the list
          // comes back in place of the spinner.
          const finish = (result: ResultAlert, end: SubmitEnd) => {
            setAlert(result);
            settle(end);
          };
          // Catches what the call throws right away. Errors the server reports arrive through the
          // callback instead.
          try {
            ServerConnection.call(
              'velto_communityCategoryInterestSave',
              userId,
              ids,
              (error, _result) => {
                if (error) {
                  finish(
                    { title: INTEREST_TEXTS.failedTitle, message: INTEREST_TEXTS.failedMessage },
                    'failed',
                  );
                  // Without this return a failed save would go on to change the session's
                  // interests.
                  return;
                }
                // The new interests change userInterest in the route component, which recomputes
                // the options and makes the saved ticks the current ones.
                dispatch({ type: UPDATE_USER_INTEREST, text: ids });
                finish(
                  { title: INTEREST_TEXTS.savedTitle, message: INTEREST_TEXTS.savedMessage },
                  'held',
                );
              },
            );
          } catch {
            finish(
              { title: INTEREST_TEXTS.failedTitle, message: INTEREST_TEXTS.brokenMessage },
              'failed',
            );
          }
        }),
    );
  };

  // Runs after a failure as well as a success, so a member whose save failed has to open the
  // screen again to retry.
  const close = () => {
    setAlert(undefined);
    goBack();
  };

  // During a save this replaces the list, the save button and the dialog, so no tick can change
  // while the ids are on their way.
  if (!subReady || isSaving) {
    return (
      <View testID="interests.screen" style={styles.fill}>
        <ActivityIndicator testID="interests.loading" color={Color.main} style={styles.loading} />
      </View>
    );
  }
  // Rows show the shortened name but carry the full one as their label. Ticks are toggled from the
  // state's latest value, so quick presses on several rows add up. The dialog falls back to empty
  // strings while there is no result.
  return (
    <View testID="interests.screen" style={styles.fill}>
      <ScrollView testID="interests.list" style={styles.fill} keyboardShouldPersistTaps="handled">
        {options.map((option) => (
          <Pressable
            key={option.id}
            testID={`interests.row.${option.id}`}
            role="checkbox"
            aria-checked={option.checked}
            aria-label={option.categoryName}
            style={styles.row}
            onPress={() => setOptions((shown) => toggledOption(shown, option.id))}
          >
            <Text style={styles.name}>{textLimitTo(option.categoryName)}</Text>
            {option.checked ? <Ionicons name="checkmark" size={18} color="#f16632" /> : null}
          </Pressable>
        ))}
        <Pressable
          testID="interests.save.button"
          role="button"
          aria-label={INTEREST_TEXTS.save}
          style={styles.save}
          onPress={save}
        >
          <Text style={styles.saveText}>{INTEREST_TEXTS.save}</Text>
        </Pressable>
      </ScrollView>
      <ResultDialog
        testID="interests.result"
        isVisible={alert !== undefined}
        title={alert?.title ?? ''}
        message={alert?.message ?? ''}
        buttonText={INTEREST_TEXTS.dismiss}
        buttonColor="#DD6B55"
        onClose={close}
      />
    </View>
  );
}

/**
 * Feeds the list with both the props passed in and the result of the query above.
 */
const InterestListWithData = withServerData(interestData)(InterestList);

/** The `myInterestScreen` route: the member ticks the tenant's interest categories and saves them. */
export function MyInterestScreen() {
  // Read outside the wrapped list, so that a change in the session reaches the query as a prop and
  // the ticks are worked out again.
  const userInterest = useSelector((state: RootState) => state.login.userInterest);
  return <InterestListWithData userInterest={userInterest} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  loading: { margin: 20 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#DCDCDC',
  },
  name: { fontWeight: 'bold', color: '#333' },
  save: {
    margin: 16,
    padding: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: '#f16632',
  },
  saveText: { color: '#efefef', fontWeight: 'bold', fontSize: 16 },
});
