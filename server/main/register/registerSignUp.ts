import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import type { TypedServer } from '../../ddp/typedServer';
import { TENANTS } from '../../seed/seedTenant';
import { tenantAccountName } from '../../seed/tenantAccountName';
import { readSignUpRecord } from './readSignUpRecord';

/** `component0015_register`: a new member of the tenant who can sign in at once. */
export function registerSignUp(mainServer: TypedServer<MainMethods, MainPublications>): void {
  const { store, accounts } = mainServer.server;
  mainServer.method('component0015_register', function (record: unknown, tenantId: unknown) {
    const parsed = readSignUpRecord(record);
    if (!parsed.isValid) return { is_success: false, err_msg: parsed.message };
    const { email, password, firstName, lastName } = parsed.member;
    const tenant = typeof tenantId === 'string' ? store.findOne(TENANTS, tenantId) : undefined;
    if (!tenant || typeof tenantId !== 'string') return { is_success: false, err_msg: 'Unknown site' };
    const username = tenantAccountName(tenantId, email);
    if (accounts.findUser({ username }) || accounts.findUser({ email: username })) {
      return { is_success: false, err_msg: 'This email is already registered' };
    }
    const fullName = [firstName, lastName].filter(Boolean).join(' ');
    const now = new Date();
    const userId = accounts.createUser({
      username,
      password,
      emails: [{ address: username, verified: false }],
      profile: { firstName, lastName },
      createdAt: now,
      fullName,
      fullName_lcase: fullName.toLowerCase(),
      tenantId,
      client: { _id: tenantId, name: tenant.name },
      userType: [{ userTypeCode: 1, userTypeName: 'Member', status: { statusCode: 1 } }],
      userStatus: { userStatusCode: 1, userStatusName: 'Active' },
      profiles: { firstName, lastName, photos: [], aboutYou: '', myExpertise: '', myExperience: '' },
      signUpFields: parsed.extraFields,
      countOfTotal: 0,
      countOfTotal_notifHeader: 0,
      countOfLogin: 0,
    });
    return { is_success: true, data: { _id: userId } };
  });
}
