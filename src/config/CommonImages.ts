import bgImage from '../../assets/images/bgImg.png';
import bgIntro from '../../assets/images/bg-intro.jpg';
import defaultAttachVideo from '../../assets/images/default-attach-video.png';
import defaultCampaign from '../../assets/images/default-campaign.jpg';
import defaultCommunity from '../../assets/images/default-community.jpg';
import defaultImage from '../../assets/images/default-image.png';
import defaultUser from '../../assets/images/default-user.jpg';
import iconAttachment from '../../assets/images/icon-attachment-paperclip.png';
import imgCatCharity from '../../assets/images/img-cat-charity.jpg';
import imgCatPerson from '../../assets/images/img-cat-person.jpg';
import leftChevron from '../../assets/images/left-chevron.png';
import loading from '../../assets/images/loading.png';
import logoSplash from '../../assets/images/logo-splash.png';
import menuBackground from '../../assets/images/menubackground.png';
import placeholderImage from '../../assets/images/placeholderImage.png';
import search from '../../assets/images/search.png';
import bgCity from '../../assets/images/velto/bg-city.jpg';
import veltoIndo from '../../assets/images/velto-indo.jpg';

/** The smaller image table that components and several areas import directly. */
export const CommonImages = Object.freeze({
  bgImage,
  logo: logoSplash,
  background: bgIntro,
  logo_text: veltoIndo,
  chevron_left: leftChevron,
  loading,
  search,
  default_community: defaultCommunity,
  default_user: defaultUser,
  default_image: defaultImage,
  iconVideoAttachment: defaultAttachVideo,
  iconAttachment,
  bgintro: bgIntro,
  placeholderImage,
  menubackground: menuBackground,
  event_detail_bg_city: bgCity,
  fundraising_img_charity: imgCatCharity,
  fundraising_img_cause: imgCatPerson,
  default_campaign: defaultCampaign,
});
