/*
 * Renders an expert's about text followed by two lists of label and value rows. The expert and the
 * information fields come from the store, and on mount the tab dispatches two loads for them.
 * Nothing is copied into local state, so whatever changes in the store shows at the next render.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import type { UserDocument } from '@/core/api/areas/profile';
import type { RootState } from '@/state/createAppStore';
import { getDataFieldInformation, getProduct } from '../expertActions';
import { aboutRows, type AboutRow } from './profileTexts';

/**
 * Rows are keyed by position and hold no state of their own. The same position ends the test id,
 * so the second information row is `aboutMe.information.1`.
 */
function Rows({ rows, testID }: { rows: AboutRow[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={`${testID}.${index}`}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>
            : <Text style={styles.bold}>{row.value}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

/** `AboutMeTab`: the expert's about text, the tenant's information fields and social links. */
export function AboutMeTab() {
  const dispatch = useDispatch();
  const { tenantId, domain } = useSelector((state: RootState) => state.login);
  const { expertDetail, informationFields } = useSelector(
    (state: RootState) => state.expertReducer,
  );
  // The cast checks nothing at run time, so the fields read below are still treated as possibly
  // absent.
  const expert = expertDetail as UserDocument;

  useEffect(() => {
    getProduct(dispatch, expert._id ?? '', tenantId);
    getDataFieldInformation(dispatch, tenantId, domain);
    // Both load at each showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { information, social } = aboutRows(informationFields, expert);
  // Without an about text the "About" heading stays and only the HTML block is left out.
  const about = expert.profiles?.anotherInfo;
  return (
    <View style={styles.tab} testID="aboutMe.tab">
      <Text style={styles.title}>About</Text>
      {about ? <SafeHtml html={about} style={styles.about} testID="aboutMe.about" /> : null}
      <Text style={styles.title}>Information</Text>
      <Rows rows={information} testID="aboutMe.information" />
      <Text style={styles.title}>Follow my work at</Text>
      <Rows rows={social} testID="aboutMe.social" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { margin: 10 },
  title: { fontWeight: 'bold', fontSize: 16, marginTop: 10, marginBottom: 4 },
  about: { fontSize: 12 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '30%' },
  value: { width: '70%' },
  bold: { fontWeight: 'bold' },
});
