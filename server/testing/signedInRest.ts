import { DEMO_ACCOUNT, type SeedMember } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from './RawDdpClient';

export interface RestReply {
  status: number;
  body: Record<string, unknown>;
}

/** A POST to the REST API server, with the session's cookie token when one is given. */
export async function postRest(
  backend: Backend,
  path: string,
  body: unknown,
  cookieToken?: string,
): Promise<RestReply> {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(cookieToken !== undefined && { 'x-apps-setup': cookieToken }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The member's REST session token, as the app obtains it after a DDP sign-in. */
export async function cookieTokenFor(
  backend: Backend,
  member: SeedMember = DEMO_ACCOUNT,
): Promise<string> {
  const client = await RawDdpClient.connect(backend.ddpUrl);
  try {
    const { result } = await client.loginWithPassword(
      { username: member.username },
      member.password,
    );
    const proof = (result as { token: string }).token;
    const response = await fetch(`${backend.apiUrl}/v2/cookie`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-auth-token': proof },
      body: JSON.stringify({ userId: member.userId, tenantId: member.tenantId }),
    });
    const reply = (await response.json()) as { data?: { token?: string } };
    if (!reply.data?.token) throw new Error(`no cookie token for ${member.email}`);
    return reply.data.token;
  } finally {
    await client.close();
  }
}

/** The member's first Home stream page over REST, as the app asks for it, with these fields. */
export async function homeStreamPage(
  backend: Backend,
  member: SeedMember,
  projection: Record<string, 1>,
  pageSize = 50,
): Promise<({ _id: string } & Record<string, unknown>)[]> {
  const page = await postRest(
    backend,
    '/post/streamMobile',
    {
      params: {
        filter: {},
        tenantId: member.tenantId,
        userId: member.userId,
        pageNumber: 1,
        is_deleted: false,
        pageSize,
        projection,
      },
    },
    await cookieTokenFor(backend, member),
  );
  return (page.body.data as { data: ({ _id: string } & Record<string, unknown>)[] }).data;
}
