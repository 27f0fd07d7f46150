/** A tenant's record by domain, stored under `themecolor` with its `themeColor`. */
export interface TenantInfo {
  _id: string;
  name: string;
  domain: string;
  ext_domain?: string;
  siteLogo?: string;
  backgroundColor_leftMenu?: string;
  themeColor: string;
}
