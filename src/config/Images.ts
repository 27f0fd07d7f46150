/*
 * Gives the app one frozen table of bundled pictures, built when the module loads. Imported files
 * sit under the keys callers use, and several keys may lead to one file: logo, logoSpin, LogoDxu,
 * veltoLogo and logoVelto all give the splash logo. Keys with no picture of their own share the
 * single transparent pixel, both directly and through the nested icons table. A key that
 * CommonImages also has need not mean the same file: default_user comes from the velto folder here
 * and from the folder above it there.
 */
import type { ImageSourcePropType } from 'react-native';
import bgImage from '../../assets/images/bgImg.png';
import defaultCampaign from '../../assets/images/default-campaign.jpg';
import defaultImage from '../../assets/images/default-image.png';
import filePdf from '../../assets/images/file_pdf.png';
import imgCatCharity from '../../assets/images/img-cat-charity.jpg';
import imgCatPerson from '../../assets/images/img-cat-person.jpg';
import logoSplash from '../../assets/images/logo-splash.png';
import menuBackground from '../../assets/images/menubackground.png';
import placeholderImage from '../../assets/images/placeholderImage.png';
import productDefault from '../../assets/images/product_default.jpg';
import splashLogo from '../../assets/images/splash-logo.png';
import eventDefaultImg from '../../assets/images/event_default_img.jpg';
import eventDefault from '../../assets/images/velto_event_default.jpg';
import bgCity from '../../assets/images/velto/bg-city.jpg';
import bgIntro from '../../assets/images/velto/bg-intro.jpg';
import eventHeader from '../../assets/images/velto/event-header.png';
import defaultAttachVideo from '../../assets/images/velto/default-attach-video.png';
import defaultCommunity from '../../assets/images/velto/default-community.jpg';
import defaultUser from '../../assets/images/velto/default-user.jpg';
import iconAttachment from '../../assets/images/velto/icon-attachment-paperclip.png';
import iconCommunities from '../../assets/images/velto/icon-communities.png';
import leftChevron from '../../assets/images/velto/left-chevron.png';
import loading from '../../assets/images/velto/loading.png';
import search from '../../assets/images/velto/search.png';
import veltoIndo from '../../assets/images/velto/velto-indo.jpg';

/** A transparent pixel: the stand-in for the small inline pictures no screen shows. */
export const INLINE_PIXEL: ImageSourcePropType = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};

/**
 * The one list behind both the IconName type and the icons table, so a name added here reaches
 * both. Without "as const" the entries would widen to string and the type would accept any name.
 */
const ICON_NAMES = [
  'back',
  'next',
  'switch',
  'layer',
  'filter',
  'home',
  'layout',
  'search',
  'logout',
  'homeWhite',
  'news',
  'video',
  'photo',
  'config',
  'category',
  'love',
  'comment',
  'user',
  'list',
  'card',
  'listView',
  'cardView',
  'iconCard',
  'iconColumn',
  'iconLeft',
  'iconRight',
  'iconThree',
  'iconAdvance',
  'iconMansory',
  'iconHorizontal',
  'LongBack',
  'iconSearch',
] as const;

/**
 * The union of the literal names above, "back" through "iconSearch".
 */
type IconName = (typeof ICON_NAMES)[number];

/**
 * Gives each listed name the same pixel object, so these entries cannot be told apart by their
 * source. Object.fromEntries types its keys as plain string, which is why the cast is needed to
 * bring the exact names back. The table is frozen here because freezing Images does not reach into
 * nested objects.
 */
const icons = Object.freeze(
  Object.fromEntries(ICON_NAMES.map((name) => [name, INLINE_PIXEL])) as Record<
    IconName,
    ImageSourcePropType
  >,
);

/**
 * "satisfies" checks that each value is a picture or the icon table while keeping the exact keys,
 * so a misspelt key fails to compile where it is used. An annotation with the Record type would
 * accept any key. Top-level and nested names are separate: Images.search is a real picture,
 * Images.icons.search the transparent pixel.
 */
export const Images = Object.freeze({
  default_user: defaultUser,
  default_community: defaultCommunity,
  default_image: defaultImage,
  default_campaign: defaultCampaign,
  fundraising_img_charity: imgCatCharity,
  fundraising_img_cause: imgCatPerson,
  product_default: productDefault,
  velto_event_default: eventDefault,
  /** An event without a picture. */
  event_default_img: eventDefaultImg,
  iconAttachment,
  iconVideoAttachment: defaultAttachVideo,
  filePdf,
  iconCommunity: iconCommunities,
  lumafoldLogo: splashLogo,
  logo: logoSplash,
  bgImage,
  bgintro: bgIntro,
  search,
  chevron_left: leftChevron,

  imageHolder: placeholderImage,
  imageBase: INLINE_PIXEL,
  icons,
  logoSpin: logoSplash,
  person: defaultUser,
  emptySearch: placeholderImage,
  WhiteBackIcon: INLINE_PIXEL,
  WhiteMoreIcon: INLINE_PIXEL,
  FavoriteIcon: INLINE_PIXEL,
  FavoritedIcon: INLINE_PIXEL,
  CommentIcon: INLINE_PIXEL,
  ShareIcon: INLINE_PIXEL,
  SmallNextIcon: INLINE_PIXEL,
  OpenIcon: INLINE_PIXEL,
  CopyIcon: INLINE_PIXEL,
  AddCommentIcon: INLINE_PIXEL,
  LogoDxu: logoSplash,
  defaultUser,
  defaultImage,
  veltoLogo: logoSplash,
  vanueMap: placeholderImage,
  logoVelto: logoSplash,
  background: bgIntro,
  logo_text: veltoIndo,
  loading,
  iconHomeActive: INLINE_PIXEL,
  iconChat: INLINE_PIXEL,
  iconChatActive: INLINE_PIXEL,
  iconCommunityActive: INLINE_PIXEL,
  iconCampaign: INLINE_PIXEL,
  iconCampaignActive: INLINE_PIXEL,
  iconEvent: INLINE_PIXEL,
  iconEventActive: INLINE_PIXEL,
  imageProfileDefault: defaultUser,
  placeholderImage,
  menubackground: menuBackground,
  event_detail_bg_city: bgCity,
  /** The event page's header band, 1000 by 400, the same for every event. */
  event_page_header: eventHeader,
} satisfies Record<string, ImageSourcePropType | Record<IconName, ImageSourcePropType>>);
