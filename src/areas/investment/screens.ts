/** The investment screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { InvestmentDetail } from '@/areas/investment/detail/InvestmentDetail';
export { InvestmentDirectory } from '@/areas/investment/directory/InvestmentDirectory';
export { AddTeam } from '@/areas/investment/form/AddTeam';
export { CreateCompany } from '@/areas/investment/form/CreateCompany';
export { AddFinancialInfo, AddMedia } from '@/areas/investment/form/PictureForms';
