/**
 * The back end's resident memory under 30 parallel signed-out uploads of 20 MiB each, then a
 * member's slot upload. The back end runs in a process of its own (the seeded `npm run
 * server` on free ports), so the figures are its own: resident memory at rest as the
 * baseline, its peak (VmHWM) during the uploads, and how the uploads were answered.
 * Run with `npx tsx bench/uploads.bench.ts`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { DEMO_ACCOUNT } from '../server/seed/demoAccount';
import { RawDdpClient } from '../server/testing/RawDdpClient';
import { signInRawClient } from '../server/testing/signInRawClient';

const MiB = 1024 * 1024;
const UPLOADS = 30;
const FILE_BYTES = 20 * MiB;
const LIMIT_MB = 700;

interface Started {
  child: ChildProcess;
  apiUrl: string;
  ddpUrl: string;
}

function startServer(): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '../server/main.ts')], {
    env: { ...process.env, VELTO_DDP_PORT: '0', VELTO_CHAT_PORT: '0', VELTO_API_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.once('exit', (code) => reject(new Error(`the back end stopped (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const api = /REST API server:\s+(http:\/\/\S+)/.exec(seen);
      const ddp = /Main back end \(DDP\):\s+(ws:\/\/\S+)/.exec(seen);
      if (api && ddp) resolve({ child, apiUrl: api[1], ddpUrl: ddp[1] });
    });
  });
}

/** Resident memory of a process, now and at its peak, in MB. */
function residentMb(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string) =>
    Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? NaN);
  return { now: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

/** One multipart upload, its file streamed from one shared buffer so this process stays small. */
function upload(apiUrl: string, file: Buffer): Promise<number> {
  const boundary = 'benchBoundary7c1';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.bin"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return new Promise((resolve) => {
    const call = request(
      `${apiUrl}/upload?type=files`,
      {
        method: 'POST',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': head.length + file.length + tail.length,
        },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    call.on('error', () => resolve(0));
    call.write(head);
    call.write(file);
    call.end(tail);
  });
}

async function memberUpload(ddpUrl: string): Promise<number> {
  const client = await signInRawClient(await RawDdpClient.connect(ddpUrl), DEMO_ACCOUNT);
  try {
    const bytes = Buffer.alloc(2 * MiB, 7);
    const granted = await client.call(
      'slingshot/uploadRequest',
      'postFile',
      { md5: 'bWQ1', name: 'after.bin', type: 'application/octet-stream', size: bytes.length },
      {},
      {},
      DEMO_ACCOUNT.tenantId,
    );
    const slot = granted.result as { upload: string; headers: Record<string, string> };
    const put = await fetch(slot.upload, { method: 'PUT', headers: slot.headers, body: bytes });
    return put.status;
  } finally {
    await client.close();
  }
}

async function main(): Promise<void> {
  const server = await startServer();
  const pid = server.child.pid as number;
  try {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const atRest = residentMb(pid);
    const file = Buffer.alloc(FILE_BYTES, 1);
    const statuses = await Promise.all(
      Array.from({ length: UPLOADS }, () => upload(server.apiUrl, file)),
    );
    const during = residentMb(pid);
    const memberStatus = await memberUpload(server.ddpUrl);
    const count = (status: number) => statuses.filter((value) => value === status).length;
    console.log(`resident memory at rest (baseline): ${atRest.now.toFixed(0)} MB`);
    console.log(
      `peak resident memory over ${UPLOADS} parallel ${FILE_BYTES / MiB} MiB signed-out uploads: ` +
        `${during.peak.toFixed(0)} MB (limit ${LIMIT_MB} MB)`,
    );
    console.log(
      `answers: ${count(200)} stored, ${count(503)} told to retry (503), ` +
        `${statuses.length - count(200) - count(503)} other`,
    );
    console.log(`a member's slot upload afterwards: ${memberStatus}`);
    if (during.peak >= LIMIT_MB || memberStatus !== 200) process.exitCode = 1;
  } finally {
    server.child.kill('SIGTERM');
  }
}

void main();
