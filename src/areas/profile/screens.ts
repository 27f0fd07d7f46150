/** The profile screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { ProfileScreen } from '@/areas/profile/ProfileScreen';
export { ContactUsScreen } from '@/areas/profile/contactUs/ContactUsScreen';
export { ExpertDetail } from '@/areas/profile/expertDetail/ExpertDetail';
export { MyInterestScreen } from '@/areas/profile/interests/MyInterestScreen';
export { PreferenceScreen } from '@/areas/profile/preferences/PreferenceScreen';
export { SavedArticleVelto } from '@/areas/profile/savedArticles/SavedArticleVelto';
