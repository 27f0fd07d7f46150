/**
 * The expert's booking list re-read over 5,000 cached bookings (of several experts and
 * tenants, a third before today) against a hand-written filter over the same documents.
 * Each re-read follows a write to the collection, as the list's own re-reads do. Run with
 * `npx tsx bench/expertBookings.bench.ts`.
 */
import { readBookingRows } from '../src/areas/experts/bookings/bookingTexts';
import { BOOKINGS } from '../src/core/api/areas/experts';
import { connectedClient, printCacheAgainstHand } from './benchConnection';

const BOOKING_COUNT = 5_000;
const SAMPLES = 31;
const DAY_MS = 24 * 3600 * 1000;
const EXPERTS = ['sam', 'ada', 'ben', 'cara'];

interface Booking {
  _id: string;
  expert: { _id: string };
  client: { _id: string };
  bookedDate: Date;
}

/**
 * Three remainders spread the bookings over the tests in `byHand`: sam gets every fourth one, nine
 * in ten belong to t1, and the dates run from ten days before `today` to nineteen after. b12 is
 * sam's, in t1 and two days ahead, so it passes; b4 is six days past, and b20 belongs to the other
 * tenant. Of the 5,000 bookings 666 pass all three tests.
 */
function frame(i: number, today: number): string {
  return JSON.stringify({
    msg: 'added',
    collection: BOOKINGS,
    id: `b${i}`,
    fields: {
      expert: { _id: EXPERTS[i % EXPERTS.length] },
      client: { _id: i % 10 === 0 ? 'other' : 't1' },
      bookedBy: { fullName: `Member ${i}` },
      bookedDate: { $date: today + ((i % 30) - 10) * DAY_MS },
      isConfirm: i % 2 === 0,
      ...(i % 3 === 0 ? {} : { startTime: '9:00 AM', payment: { amount: 25 } }),
    },
  });
}

/**
 * Does not sort, so the result keeps the order of `documents`; `main` compares ids by position and
 * thus needs the list's rows in that order too.
 */
function byHand(documents: readonly Booking[], from: number): Booking[] {
  return documents.filter(
    (doc) =>
      doc.client._id === 't1' && doc.expert._id === 'sam' && doc.bookedDate.getTime() >= from,
  );
}

function main(): void {
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const { connection, deliver } = connectedClient();
  deliver(Array.from({ length: BOOKING_COUNT }, (_, i) => frame(i, from)));
  const bookings = connection.collection(BOOKINGS);
  const documents = bookings.find().fetch() as unknown as Booking[];
  if (documents.length !== BOOKING_COUNT) throw new Error('the cache lost bookings');
  const cached = readBookingRows(bookings, 'sam', 't1', now).map((row) => row._id);
  const hand = byHand(documents, from).map((row) => row._id);
  // Two empty lists would compare equal, so an empty one counts as a failure as well.
  if (cached.length === 0 || JSON.stringify(cached) !== JSON.stringify(hand))
    throw new Error('the two sides disagree');

  let touch = 0;
  // b1 is ada's booking and `touch` is not read by `byHand`, so the writes leave the expected rows
  // unchanged.
  const write = () => {
    touch += 1;
    deliver([
      JSON.stringify({ msg: 'changed', collection: BOOKINGS, id: 'b1', fields: { touch } }),
    ]);
  };
  console.log(`${BOOKING_COUNT.toLocaleString('en')} cached bookings, ${cached.length} listed`);
  printCacheAgainstHand('booking list re-read', SAMPLES, {
    write,
    // `now` stays fixed for the whole run, so both sides keep the same first day even when the run
    // crosses midnight.
    cached: () => readBookingRows(bookings, 'sam', 't1', now),
    byHand: () => byHand(documents, from),
  });
  connection.disconnect();
}

main();
