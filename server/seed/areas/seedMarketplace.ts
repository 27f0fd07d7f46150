/*
 * Turns constant rows into the documents and files behind a demo marketplace. The exported seed
 * function at the end runs the steps in turn, writing documents to the main store and generated
 * pictures to the file store, which are joined by the URL that picture returns. Ids come from row
 * positions or codes, so later steps can name earlier records: the basket asks for product02 and
 * product09, and its addresses use the country codes and state ids of the reference rows.
 * Reordering the rows therefore changes what those ids mean.
 */
import type { FileStore } from '../../files/FileStore';
import { fileUrl } from '../../files/serveFiles';
import { addToBasket, addressRecord, saveAddresses } from '../../main/marketplace/basketWrites';
import {
  COUNTRIES,
  PARTNERS,
  PRODUCT_CATEGORIES,
  PRODUCTS,
  SERVICE_TYPES,
  STATES,
} from '../../main/marketplace/marketplaceCollections';
import type { DocumentStore } from '../../store/DocumentStore';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, DEMO_TENANT_NAME, SECOND_MEMBER } from '../demoAccount';
import { gradientPng, type Rgb } from '../gradientPng';
import { insertPage } from '../seedLayouts';
import { SECOND_TENANT_ID, SECOND_TENANT_NAME } from '../seedSecondTenant';
import { TENANTS } from '../seedTenant';
import type { AreaSeed } from './AreaSeed';

/**
 * Tenant reference in the shape the documents embed as client; insertPage takes the same object
 * for the two layouts.
 */
const DEMO = { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME };

/**
 * The from and to colours are the gradient ends of the product pictures. With as const the values
 * stay literal types, while satisfies still checks that each colour fits Rgb.
 */
const CATEGORIES = [
  { value: 'home-kitchen', label: 'Home & Kitchen', from: [255, 183, 77], to: [191, 54, 12] },
  { value: 'garden', label: 'Garden & Outdoors', from: [139, 195, 74], to: [27, 94, 32] },
  { value: 'crafts', label: 'Crafts & Workshop', from: [121, 134, 203], to: [26, 35, 126] },
  { value: 'books', label: 'Books & Learning', from: [240, 98, 146], to: [136, 14, 79] },
] as const satisfies readonly { value: string; label: string; from: Rgb; to: Rgb }[];

/**
 * Union of the four literal values above. It types the second column of PRODUCT_ROWS, so a
 * misspelt category there is a compile error, not a failed lookup while seeding.
 */
type CategoryValue = (typeof CATEGORIES)[number]['value'];

/**
 * Unlike the categories, these values are plain strings: a product row with a service type that is
 * not listed here still compiles.
 */
const SERVICE_TYPE_OPTIONS = [
  { value: 'goods', label: 'Goods' },
  { value: 'service', label: 'Service' },
  { value: 'digital', label: 'Digital' },
];

// name, category, price, seller, service type
const PRODUCT_ROWS: [string, CategoryValue, number, string, string][] = [
  ['Oak Cutting Board', 'home-kitchen', 34.5, 'Marbleketh Woodshop', 'goods'],
  ['Stoneware Mug Set', 'home-kitchen', 28, 'Riverside Pottery', 'goods'],
  ['Beeswax Food Wraps', 'home-kitchen', 12.75, 'Hive & Home', 'goods'],
  ['Cast Iron Skillet', 'home-kitchen', 45.99, 'Forge Street Goods', 'goods'],
  ['Linen Tea Towels', 'home-kitchen', 16.25, 'Loom Collective', 'goods'],
  ['Sourdough Starter Kit', 'home-kitchen', 9.5, 'Commons Bakery', 'goods'],
  ['Knife Sharpening Visit', 'home-kitchen', 25, 'Forge Street Goods', 'service'],
  ['Heirloom Tomato Seeds', 'garden', 4.25, 'Seed Swap Table', 'goods'],
  ['Raised Bed Planter', 'garden', 89, 'Riverside Gardeners', 'goods'],
  ['Compost Starter Bag', 'garden', 14, 'Riverside Gardeners', 'goods'],
  ['Hand Trowel', 'garden', 18.6, 'Marbleketh Woodshop', 'goods'],
  ['Garden Planning Session', 'garden', 40, 'Riverside Gardeners', 'service'],
  ['Bird Feeder', 'garden', 22.4, 'Marbleketh Makers', 'goods'],
  ['Rain Barrel', 'garden', 64.99, 'Hive & Home', 'goods'],
  ['Wildflower Seed Mix', 'garden', 6.5, 'Seed Swap Table', 'goods'],
  ['Whittling Knife', 'crafts', 27.3, 'Marbleketh Woodshop', 'goods'],
  ['Lathe Workshop Pass', 'crafts', 55, 'Marbleketh Makers', 'service'],
  ['Natural Dye Kit', 'crafts', 31, 'Loom Collective', 'goods'],
  ['Leather Wallet Kit', 'crafts', 38.8, 'Forge Street Goods', 'goods'],
  ['Weaving Loom Frame', 'crafts', 47.25, 'Loom Collective', 'goods'],
  ['Soldering Basics Class', 'crafts', 35, 'Marbleketh Makers', 'service'],
  ['Candle Making Set', 'crafts', 19.9, 'Hive & Home', 'goods'],
  ['Field Guide to Local Birds', 'books', 21, 'Commons Bookshop', 'goods'],
  ['The Shared Workshop', 'books', 17.5, 'Commons Bookshop', 'goods'],
  ['Fermentation at Home', 'books', 24.95, 'Commons Bookshop', 'goods'],
  ['Repair Café Handbook (PDF)', 'books', 7.99, 'Marbleketh Makers', 'digital'],
  ['Woodworking Video Course', 'books', 29, 'Marbleketh Woodshop', 'digital'],
  ['Community Gardening Guide', 'books', 13.4, 'Riverside Gardeners', 'goods'],
  ['Knitting Patterns Booklet', 'books', 8.75, 'Loom Collective', 'digital'],
  ['Bicycle Tune-Up', 'crafts', 30, 'Forge Street Goods', 'service'],
];

/**
 * Name and price only. seedProducts files these under the crafts category with an empty logo list,
 * so no picture is generated for them.
 */
const LARCHWOOD_PRODUCTS: [string, number][] = [
  ['Turned Ash Bowl', 42],
  ['Lathe Tool Roll', 36.5],
  ['Bowl Turning Lesson', 60],
];

// One partner has no referral link and one a link without a scheme.
const PARTNER_ROWS: [string, string, string, string][] = [
  [
    'Alder & Pine Outfitters',
    '10% off hiking gear',
    'Worth up to $50',
    'https://alderpine.example.org/commons',
  ],
  [
    'Bright Lane Bikes',
    'Free first tune-up',
    'Worth $30',
    'https://brightlane.example.org/ref/marbleketh',
  ],
  ['Cedar Books', '15% off every order', '', 'https://cedarbooks.example.org/?ref=commons'],
  ['Delta Fresh Market', 'A free produce box', 'Worth $25', 'https://deltafresh.example.org/join'],
  ['Evergreen Solar', 'Free home assessment', '', 'www.evergreen-solar.example.org/commons'],
  ['Fern Hollow Tea', 'Two tins for one', 'Worth $18', 'https://fernhollow.example.org/offer'],
  [
    'Granite Climbing Gym',
    'First month half price',
    'Worth $40',
    'https://granite.example.org/p/commons',
  ],
  ['Harbor Yoga', 'Three classes free', '', 'https://harboryoga.example.org/try'],
  ['Ironwood Tools', '20% off hand tools', 'Worth up to $60', 'https://ironwood.example.org/r/mk'],
  ['Juniper Print Shop', 'Free poster print', 'Worth $15', ''],
  ['Kestrel Coffee', 'A free bag of beans', 'Worth $14', 'https://kestrel.example.org/commons'],
  ['Linden Fabrics', '12% off fabric by the metre', '', 'https://linden.example.org/ref'],
];

/**
 * The code links a country to its states. AR and KE have no entry in STATE_ROWS, which gives two
 * countries without any state.
 */
const COUNTRY_ROWS: [string, string][] = [
  ['US', 'United States'],
  ['CA', 'Canada'],
  ['DE', 'Germany'],
  ['AR', 'Argentina'],
  ['GB', 'United Kingdom'],
  ['KE', 'Kenya'],
];

/**
 * State id, country code, state name. The id is stored as the document's _id and is also what the
 * seeded basket addresses pass as their state, so renaming one means changing both places.
 */
const STATE_ROWS: [string, string, string][] = [
  ['stateUsCa', 'US', 'California'],
  ['stateUsNy', 'US', 'New York'],
  ['stateUsTx', 'US', 'Texas'],
  ['stateUsOr', 'US', 'Oregon'],
  ['stateCaOn', 'CA', 'Ontario'],
  ['stateCaBc', 'CA', 'British Columbia'],
  ['stateCaQc', 'CA', 'Quebec'],
  ['stateDeBy', 'DE', 'Bavaria'],
  ['stateDeBe', 'DE', 'Berlin'],
  ['stateGbSc', 'GB', 'Scotland'],
];

/**
 * Builds one form field with every property filled in: hide falls back to false, placeHolder to an
 * empty string and isRequired to false. The isRequired value is stored as given, so true, 'true',
 * 1 and '1' reach the layout as four different values and whoever reads the layout has to cope
 * with each.
 */
function field(
  fieldName: string,
  label: string,
  type: string,
  options: { isRequired?: boolean | string | number; hide?: boolean; placeHolder?: string } = {},
) {
  return {
    fieldName,
    label,
    type,
    hide: options.hide ?? false,
    placeHolder: options.placeHolder ?? '',
    requiredField: { isRequired: options.isRequired ?? false },
  };
}

/**
 * The prefix keeps the two address blocks apart: City becomes billingCity in one and shippingCity
 * in the other. seedSecondMemberBasket builds the same names by hand, so a suffix changed here
 * must change there too. Company is both required and hidden, a combination a form has to handle
 * without asking the user for it.
 */
function addressFields(prefix: 'billing' | 'shipping') {
  return [
    field(`${prefix}FirstName`, 'First Name', 'text', {
      isRequired: true,
      placeHolder: 'First name',
    }),
    field(`${prefix}LastName`, 'Last Name', 'text', {
      isRequired: 'true',
      placeHolder: 'Last name',
    }),
    field(`${prefix}Address`, 'Address', 'text area', { isRequired: 1 }),
    field(`${prefix}City`, 'City', 'text', { isRequired: '1', placeHolder: 'City' }),
    field(`${prefix}Country`, 'Country', 'list', { isRequired: true }),
    field(`${prefix}State`, 'State', 'list'),
    field(`${prefix}Zip`, 'Postal Code', 'text', { placeHolder: 'Postal code' }),
    field(`${prefix}Company`, 'Company', 'text', { isRequired: true, hide: true }),
  ];
}

/**
 * Schema of the checkout page. Billing and shipping come from the same builder and differ only in
 * their field name prefix. The optional texts vary in shape on purpose of the data: btnCheckout is
 * an object with a text, btnPlaceOrder a bare string, and the shipping title has no description.
 */
const CHECKOUT_LAYOUT = {
  title: 'Checkout',
  checkoutText: {
    billingTitle: {
      title: 'Billing Address',
      description: '<p>Where we send the <b>receipt</b>.</p>',
    },
    shippingTitle: { title: 'Shipping Address' },
    sameBillingText: 'Ship to my billing address',
    btnCheckout: { text: 'Proceed To Payment' },
  },
  billing: addressFields('billing'),
  shipping: addressFields('shipping'),
  payment: [
    field('cardHolder', 'Name on Card', 'text', { placeHolder: 'As printed on the card' }),
    field('creditCardNumber', 'Card Number', 'text', {
      isRequired: true,
      placeHolder: '4242 4242 4242 4242',
    }),
    field('cardExpiry', 'Expiry', 'credit card expiration', { isRequired: true }),
    field('cvcNumber', 'CVC', 'password', { isRequired: 'true', placeHolder: '123' }),
    field('amount', 'Amount', 'text'),
    field('orderNote', 'Note for the seller', 'text area'),
    field('giftWrap', 'Gift wrap', 'text', { isRequired: true, hide: true }),
  ],
  paymentText: { paymentTitle: { title: 'Card Payment' }, btnPlaceOrder: 'Pay now' },
};

/**
 * A code is not unique here: productServices appears once visible and once hidden, so a lookup by
 * code alone can land on either entry. The first label also carries markup and entities, one of
 * them in capitals.
 */
const MARKETPLACE_TABS = [
  { code: 'productServices', label: '<b>Products</b>&NBSP;&amp; Services', hide: false },
  { code: 'partnerOffer', label: 'Partner Offers', hide: false },
  { code: 'giftCards', label: 'Gift Cards', hide: false },
  { code: 'productServices', label: 'Wholesale', hide: true },
];

/**
 * Stores a 160 pixel gradient under the id and returns its address. The same id and name go to
 * both put and fileUrl, because the address has to name the file that was stored. Callers must
 * pass a distinct id for each picture.
 */
function picture(files: FileStore, baseUrl: string, id: string, from: Rgb, to: Rgb): string {
  const name = `${id}.png`;
  files.put({ id, name, type: 'image/png', bytes: gradientPng(160, from, to) });
  return fileUrl(baseUrl, id, name);
}

/**
 * A tiny PDF whose page tree is empty (Count 0), enough for a download to have a PDF header and
 * content. The text is plain ASCII, so latin1 writes one byte per character.
 */
const PDF_BYTES = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * Wraps a file or link as a product logo entry. The callers below use code 1 for images, 2 for the
 * PDF and 3 for the video link.
 */
function attachment(code: number, url: string, name: string, type: string) {
  return { url, name, type, attachmentType: { attachmentTypeCode: code } };
}

/**
 * Inserts the demo tenant's products with their pictures, then the second tenant's. Each logo list
 * starts with one generated photo and is then extended or replaced depending on the row's position
 * and name.
 */
function seedProducts(seed: AreaSeed): void {
  const { store } = seed.main;
  const baseUrl = seed.main.httpUrl;
  const guideId = 'product-repair-handbook';
  // Stored once before the loop, since the handbook's row only needs the address built from this
  // id and file name.
  seed.files.put({
    id: guideId,
    name: 'repair-cafe-handbook.pdf',
    type: 'application/pdf',
    bytes: PDF_BYTES,
  });
  const guideUrl = fileUrl(baseUrl, guideId, 'repair-cafe-handbook.pdf');
  PRODUCT_ROWS.forEach(([name, categoryName, price, sellerName, serviceType], index) => {
    // The non-null assertion holds because categoryName is typed as CategoryValue, which is
    // derived from this very list.
    const category = CATEGORIES.find((candidate) => candidate.value === categoryName)!;
    // Ids count from 1 and are padded to two digits: index 0 gives product01 and index 8 gives
    // product09, the Raised Bed Planter. Inserting a row in the middle shifts every later id,
    // including those the basket uses.
    const _id = `product${String(index + 1).padStart(2, '0')}`;
    // Varies the start colour within a category in five steps, from 0 to 48. At index 7, a garden
    // row, shade is 24 and [139, 195, 74] becomes [163, 195, 50]. The min and max keep the
    // channels within 0 to 255; home-kitchen red is already 255 and stays there.
    const shade = (index % 5) * 12;
    const from: Rgb = [
      Math.min(255, category.from[0] + shade),
      category.from[1],
      Math.max(0, category.from[2] - shade),
    ];
    const photo = picture(seed.files, baseUrl, `${_id}-photo`, from, category.to);
    const logo = [attachment(1, photo, `${_id}.png`, 'image/png')];
    // Every third product, from the first on, gets a second picture with the gradient reversed, so
    // lists contain products with one picture and with several.
    if (index % 3 === 0) {
      logo.push(
        attachment(
          1,
          picture(seed.files, baseUrl, `${_id}-detail`, category.to, from),
          `${_id}-detail.png`,
          'image/png',
        ),
      );
    }
    // Empties the list and puts the PDF in its place, so this product has no image at all. It must
    // run after the pictures are pushed, or they would end up beside the PDF.
    if (name.includes('(PDF)'))
      logo.splice(
        0,
        logo.length,
        attachment(2, guideUrl, 'repair-cafe-handbook.pdf', 'application/pdf'),
      );
    // Added behind the photo, so the image stays first and the video comes after it.
    if (name.includes('Video Course'))
      logo.push(
        attachment(3, 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'Course trailer', 'youtube'),
      );
    // Each product is dated one hour before the one above it, so sorting by newest first gives the
    // order of PRODUCT_ROWS. Every seventh row from index 0 is bookmarked by the demo account,
    // which makes five of the thirty; the others carry undefined. name_lcase repeats the name in
    // lower case and has to change along with it.
    store.insert(PRODUCTS, {
      _id,
      client: DEMO,
      name,
      name_lcase: name.toLowerCase(),
      label: name,
      price,
      description: `<p><b>${name}</b> from ${sellerName}.</p><p>Made or offered by members of the commons.</p>`,
      seller: { sellerName },
      logo,
      attachment: [],
      categoryName,
      serviceType,
      bookmarkBy: index % 7 === 0 ? [DEMO_ACCOUNT.userId] : undefined,
      createBy: {
        _id: SECOND_MEMBER.userId,
        fullName: `${SECOND_MEMBER.firstName} ${SECOND_MEMBER.lastName}`,
      },
      createDate: new Date(seed.now.getTime() - index * 3600_000),
      type: { name: 'Marketplace' },
    });
  });
  const larchwood = { _id: SECOND_TENANT_ID, name: SECOND_TENANT_NAME };
  LARCHWOOD_PRODUCTS.forEach(([name, price], index) => {
    // These documents are sparser than the demo ones: no label, description, serviceType or
    // creator. All share the same createDate, so a sort by date alone does not order them.
    store.insert(PRODUCTS, {
      _id: `larchwoodProduct${index + 1}`,
      client: larchwood,
      name,
      name_lcase: name.toLowerCase(),
      price,
      seller: { sellerName: SECOND_TENANT_NAME },
      logo: [],
      categoryName: 'crafts',
      createDate: seed.now,
    });
  });
}

/**
 * Categories and service types carry the demo tenant as client; countries and states carry no
 * client.
 */
function seedReferenceLists(store: DocumentStore): void {
  for (const { value, label } of CATEGORIES) {
    store.insert(PRODUCT_CATEGORIES, { _id: `category-${value}`, value, label, client: DEMO });
  }
  for (const { value, label } of SERVICE_TYPE_OPTIONS) {
    store.insert(SERVICE_TYPES, { _id: `service-${value}`, value, label, client: DEMO });
  }
  for (const [countryCode, countryName] of COUNTRY_ROWS) {
    store.insert(COUNTRIES, {
      _id: `country${countryCode}`,
      countryCode,
      countryName,
      countryName_lcase: countryName.toLowerCase(),
    });
  }
  // A state points to its country by countryCode, not by the country document's _id, which has a
  // prefix: US against countryUS.
  for (const [_id, countryCode, stateName] of STATE_ROWS) {
    store.insert(STATES, {
      _id,
      stateName,
      stateName_lcase: stateName.toLowerCase(),
      country: { countryCode },
    });
  }
}

/**
 * Inserts the listed partners with status code 1 and a generated logo, then one with status code
 * 2. An empty value_offer or referral_link is stored as an empty string.
 */
function seedPartners(seed: AreaSeed): void {
  PARTNER_ROWS.forEach(([partnerName, title, value_offer, referral_link], index) => {
    const _id = `partner${String(index + 1).padStart(2, '0')}`;
    // Used as the red channel at one end and the blue at the other. It runs from 40 to 205 over
    // the twelve rows; a sixteenth row would reach 265, beyond a colour byte.
    const tone = 40 + index * 15;
    seed.main.store.insert(PARTNERS, {
      _id,
      partnerName,
      partnerName_lcase: partnerName.toLowerCase(),
      title,
      value_offer,
      url_logo: picture(
        seed.files,
        seed.main.httpUrl,
        `${_id}-logo`,
        [tone, 120, 200],
        [20, 40, tone],
      ),
      referral_link,
      client: DEMO,
      status: { statusCode: 1 },
    });
  });
  // Has a different status code and a name that sorts before all the others, so it would show up
  // at the top of an alphabetical list that ignores status. It also lacks a logo and a
  // value_offer.
  seed.main.store.insert(PARTNERS, {
    _id: 'partnerRetired',
    partnerName: 'Aardvark Archive',
    partnerName_lcase: 'aardvark archive',
    title: 'An offer that has ended',
    referral_link: 'https://aardvark.example.org',
    client: DEMO,
    status: { statusCode: 2 },
  });
}

/**
 * Gives the second member a basket and two addresses through the marketplace's own write
 * functions, so the records take the shape those functions produce.
 */
function seedSecondMemberBasket(store: DocumentStore): void {
  const owner = { userId: SECOND_MEMBER.userId, tenantId: DEMO_TENANT_ID };
  // By row position product02 is the Stoneware Mug Set and product09 the Raised Bed Planter.
  addToBasket(store, owner, 'product02', 2);
  addToBasket(store, owner, 'product09', 1);
  // Builds the field list a checkout form would yield, without the hidden Company field. Only the
  // prefix, country and state vary between the two calls.
  const address = (prefix: string, country: string, state: string) =>
    addressRecord(store, [
      { fieldName: `${prefix}FirstName`, fieldValue: SECOND_MEMBER.firstName },
      { fieldName: `${prefix}LastName`, fieldValue: SECOND_MEMBER.lastName },
      { fieldName: `${prefix}Address`, fieldValue: '12 Quarry Lane' },
      { fieldName: `${prefix}City`, fieldValue: 'Marbleketh' },
      { fieldName: `${prefix}Country`, fieldValue: country },
      { fieldName: `${prefix}State`, fieldValue: state },
      { fieldName: `${prefix}Zip`, fieldValue: '97201' },
    ]);
  // Billing comes before shipping. The two lie in different countries, so they cannot be mistaken
  // for one address used twice.
  saveAddresses(
    store,
    owner,
    address('billing', 'US', 'stateUsOr'),
    address('shipping', 'CA', 'stateCaBc'),
  );
}

/** Products, partners, reference lists, the marketplace and checkout layouts, a basket and the second tenant's web module. */
export function seedAreaMarketplace(seed: AreaSeed): void {
  // The products go in before the basket that names two of them, and the reference lists before
  // the addresses that use their codes and ids.
  const { store } = seed.main;
  seedReferenceLists(store);
  seedProducts(seed);
  seedPartners(seed);
  insertPage(
    store,
    DEMO,
    'ecommerce',
    [{ code: 207, schema: { tabs: MARKETPLACE_TABS } }],
    seed.now,
  );
  insertPage(store, DEMO, 'product-checkout', [{ code: 215, schema: CHECKOUT_LAYOUT }], seed.now);
  seedSecondMemberBasket(store);
  // Changes a tenant document by id and inserts none, so the second tenant has to be seeded before
  // this runs.
  store.update(TENANTS, SECOND_TENANT_ID, { $set: { 'mfe.values': ['marketplace'] } });
}
