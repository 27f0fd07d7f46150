/*
 * Lists the tenant's products in two columns under a collapsible search panel, and opens a product
 * when its cell is pressed. Products, categories, service types and search results live in
 * mpReducer, filled by actions started on mount or by a search. The search text and the two picked
 * options are local and reach the server only when SEARCH is pressed. The rows switch between the
 * full list and the results depending on both the local choice and the store's filtering flag.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { OptionRecord } from '@/components/form/optionRecord';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';
import { Images } from '@/config/Images';
import type { ProductRecord } from '@/core/api/areas/marketplace';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import { ecommerceActions } from './ecommerceActions';
import { LoadingImage } from '@/components/LoadingImage/LoadingImage';
import { marketplaceStyles as styles } from './marketplaceStyles';
import {
  ALL_CATEGORIES,
  ALL_TYPES,
  asOptions,
  hasFilter,
  RESET_CATEGORIES,
  RESET_TYPES,
  searchQuery,
} from './productSearch';
import { RESET_PRODUCT_FILTER } from './state/mpActionTypes';

export const PRODUCT_NOT_FOUND = 'We are sorry. Product is not found';

/**
 * The first attachment's url serves as the picture, with a default image when there is none. A
 * cell takes half the window less 10, so a 390 wide window gives a picture of 185 by 138.75.
 */
function ProductCell({ product, onPress }: { product: ProductRecord; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const pictureWidth = width / 2 - 10;
  const url = product.logo?.[0]?.url;
  return (
    <Pressable
      style={styles.rowItem}
      onPress={onPress}
      testID={`productGrid.item.${product._id}.button`}
      role="button"
    >
      <LoadingImage
        source={url ? { uri: url } : Images.product_default}
        width={pictureWidth}
        height={pictureWidth * 0.75}
        resizeMode="cover"
        style={styles.productImage}
      />
      <View style={styles.wrapperContent}>
        <Text style={styles.productName}>{product.name}</Text>
        <Text style={styles.seller}>by {product.seller?.sellerName || '-'}</Text>
        <View style={styles.footerItem}>
          <Text style={styles.productPrice}>${product.price}</Text>
          <FontAwesome name="star" size={24} color={product.bookmarkBy ? '#EB4D37' : '#CCC'} />
        </View>
      </View>
    </Pressable>
  );
}

/** The tenant's products in two columns, with the advanced search. */
export function ProductGrid() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { userId, tenantId, cookieToken } = useSelector((state: RootState) => state.login);
  const mp = useSelector((state: RootState) => state.mpReducer);
  const [text, setText] = useState('');
  // The options start as the ALL_ values and go to the RESET_ values after a reset; productSearch
  // supplies both kinds along with the functions that read them.
  const [category, setCategory] = useState<OptionRecord>(ALL_CATEGORIES);
  const [type, setType] = useState<OptionRecord>(ALL_TYPES);
  // The panel and the two pickers each have their own flag, so opening one picker does not close
  // the other.
  const [isPanelOpen, setIsPanelOpen] = useState(false);
  const [isCategoryOpen, setIsCategoryOpen] = useState(false);
  const [isTypeOpen, setIsTypeOpen] = useState(false);

  // The three loads start together and none waits for another, so the grid may show products
  // before the pickers have their options.
  useEffect(() => {
    void ecommerceActions.getProductList(dispatch, { tenantId }, cookieToken);
    ecommerceActions.getProductCategory(dispatch, tenantId);
    ecommerceActions.getServiceType(dispatch, tenantId);
    // Loads once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A search always replaces the grid with the spinner, whereas an ordinary load does so only
  // while there are no products, so a reload leaves the rows in place. The panel disappears too,
  // but its text and options are held by this component and return with it.
  if (mp.searching || (mp.loading && mp.products.length === 0)) {
    return (
      <ActivityIndicator color={Color.main} style={{ margin: 20 }} testID="productGrid.loading" />
    );
  }

  const choice = { text, category, type };
  // Both halves are needed. Text typed before SEARCH is pressed leaves the full list in place,
  // since the store is not filtering yet. If the user then empties the choice after a search, the
  // full list returns even though the store still marks itself as filtering.
  const isShowingResults = hasFilter(choice) && mp.isFiltering;
  // A search without matches yields an empty filteredData and so the not-found text; it does not
  // fall back to all products.
  const rows = isShowingResults ? mp.filteredData : mp.products;

  const search = () => {
    const query = searchQuery(choice, { userId, tenantId });
    // Without a query nothing is sent and the panel stays open, so the user can complete the
    // choice.
    if (!query) return;
    setIsPanelOpen(false);
    void ecommerceActions.searchProduct(dispatch, query, cookieToken);
  };
  // Clears the local choice and the store's filter together, since the rows depend on both. No new
  // request is made, because the full list is still held in mp.products.
  const reset = () => {
    setIsPanelOpen(false);
    setText('');
    setCategory(RESET_CATEGORIES);
    setType(RESET_TYPES);
    dispatch({ type: RESET_PRODUCT_FILTER });
  };

  // Built as an element, not as a component declared inside this one. An inner component would be
  // a new type on every render, so React would remount the text input and it would lose focus
  // after each typed letter.
  const panel = (
    <View style={{ padding: 10, backgroundColor: 'white' }}>
      <Pressable
        style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        onPress={() => setIsPanelOpen(!isPanelOpen)}
        testID="productGrid.search.toggle.button"
        role="button"
        aria-label="Advanced Search"
      >
        <Text style={{ fontWeight: 'bold' }}>Advanced Search</Text>
        <Ionicons name={isPanelOpen ? 'chevron-down' : 'chevron-up'} size={20} />
      </Pressable>
      {isPanelOpen ? (
        <View>
          <TextInput
            style={styles.txtInputStyle}
            placeholder="Search Item"
            value={text}
            onChangeText={setText}
            testID="productGrid.search.text.input"
            aria-label="Search Item"
          />
          <OptionPicker
            testID="productGrid.search.category.button"
            options={asOptions(mp.categories)}
            selectedOption={category}
            isShowingOptions={isCategoryOpen}
            onShow={setIsCategoryOpen}
            onSelect={(option) => {
              // Picking only records the choice and closes this picker; the rows wait for SEARCH.
              setCategory(option);
              setIsCategoryOpen(false);
            }}
          />
          <OptionPicker
            testID="productGrid.search.type.button"
            options={asOptions(mp.serviceTypes)}
            selectedOption={type}
            isShowingOptions={isTypeOpen}
            onShow={setIsTypeOpen}
            onSelect={(option) => {
              // Works like the category picker above, with its own open flag and its own options.
              setType(option);
              setIsTypeOpen(false);
            }}
          />
          <View style={styles.btnSection}>
            <Pressable
              style={[styles.btnSearch, { backgroundColor: '#efefef' }]}
              onPress={reset}
              testID="productGrid.search.reset.button"
              role="button"
              aria-label="RESET"
            >
              <Text style={styles.txtSearch}>RESET</Text>
            </Pressable>
            <Pressable
              style={[styles.btnSearch, { backgroundColor: '#465359' }]}
              onPress={search}
              testID="productGrid.search.submit.button"
              role="button"
              aria-label="SEARCH"
            >
              <Text style={[styles.txtSearch, { color: 'white' }]}>SEARCH</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {isShowingResults ? (
        <View style={styles.additionalInfo}>
          <Text style={styles.additionalInfoText}>Search Result</Text>
        </View>
      ) : null}
    </View>
  );

  // The panel travels as the list header, so it scrolls with the rows and remains available when a
  // search finds nothing, leaving the user a way to change or reset it. The route receives the
  // record as well as the id, but ProductDetail reads only productId and loads the product again.
  return (
    <View style={styles.container} testID="productGrid.screen">
      <VirtualList
        data={rows}
        numColumns={2}
        keyExtractor={(product) => product._id}
        ListHeaderComponent={panel}
        ListEmptyComponent={
          <Text style={{ textAlign: 'center', margin: 20 }}>{PRODUCT_NOT_FOUND}</Text>
        }
        renderItem={({ item }) => (
          <ProductCell
            product={item}
            onPress={() =>
              navigation.navigate('ProductDetail', {
                productDetail: item as never,
                productId: item._id,
              })
            }
          />
        )}
      />
    </View>
  );
}
