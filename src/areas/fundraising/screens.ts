/** The fundraising screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { CreateCampaign } from '@/areas/fundraising/create/CreateCampaign';
export { DetailFundraising } from '@/areas/fundraising/detail/DetailFundraising';
export { Donate } from '@/areas/fundraising/donate/Donate';
export { Fundraising } from '@/areas/fundraising/list/Fundraising';
