/*
 * Draws one company as a card that can be pressed, with its category chips in a strip that scrolls
 * sideways. The card takes the company out of the record once and hands it to the text helpers,
 * which supply the location, website, description and amount. Pressing it passes the whole record
 * back through `onOpen`, so the card itself neither navigates nor stores anything.
 */
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { LoadingImage } from '@/components/LoadingImage/LoadingImage';
import { Images } from '@/config/Images';
import type { CompanyCategoryRef, InvestmentRecord } from '@/core/api/areas/investment';
import { companyOf, fieldText, locationLine, logoAddress, namedList } from '../companyText';
import { investmentStyles as styles } from '../investmentStyles';

/**
 * Takes `unknown` because a record may come without categories; an empty list draws nothing, not
 * even an empty strip. The index in the key keeps entries apart that share an id or have none.
 */
export function CategoryChips({ categories, testID }: { categories: unknown; testID: string }) {
  const list = namedList<CompanyCategoryRef>(categories);
  if (list.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      testID={testID}
    >
      {list.map((entry, index) => (
        <View key={`${entry?._id ?? ''}-${index}`} style={styles.chip}>
          <Text style={styles.chipText}>{entry?.categoryName ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** One company of the directory: logo, name, categories, location, website, description, amount. */
export function InvestmentRow({
  record,
  onOpen,
}: {
  record: InvestmentRecord;
  onOpen(record: InvestmentRecord): void;
}) {
  const { width } = useWindowDimensions();
  // May be missing, as for a record with only an `_id`; hence the `?.` below and the "-" in place
  // of a name.
  const company = companyOf(record);
  // A company's own logo is fitted whole into the frame, while the default picture fills it and
  // may be cropped.
  const logo = logoAddress(company);
  // The picture's size follows from this: a window 390 wide gives 358, so the picture is 334 wide
  // and 179 high.
  const frameWidth = width - 32;
  // Shared start of the card's test IDs; the tests find rows by it, as in
  // `investment.row.a1.button`.
  const id = `investment.row.${record._id}`;
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(record)}
      testID={`${id}.button`}
      role="button"
      aria-label={company?.companyName || 'Company'}
    >
      <LoadingImage
        source={logo ? { uri: logo } : Images.default_image}
        width={frameWidth - 24}
        height={frameWidth / 2}
        resizeMode={logo ? 'contain' : 'cover'}
        testID={`${id}.logo`}
      />
      <Text style={styles.name} testID={`${id}.name`}>
        {company?.companyName || '-'}
      </Text>
      <Text style={styles.caption}>CATEGORY</Text>
      <CategoryChips categories={company?.companyCategory} testID={`${id}.categories`} />
      <Text style={styles.caption}>LOCATION</Text>
      <Text style={styles.value} testID={`${id}.location`}>
        {locationLine(company)}
      </Text>
      <Text style={styles.caption}>WEBSITE</Text>
      <Text style={styles.value}>{fieldText(company, 'website')}</Text>
      <Text style={styles.caption}>SHORT DESCRIPTION</Text>
      <Text style={styles.value}>{fieldText(company, 'shortDescription')}</Text>
      <Text style={styles.caption}>AMOUNT TO RAISE</Text>
      <Text style={styles.amount} testID={`${id}.amount`}>
        {fieldText(company, 'amountToRaise')}
      </Text>
    </Pressable>
  );
}
