import type { ProductRecord } from '@/core/api/areas/marketplace';
import { bookDetailOf } from './sectionCards';
import { SectionRecordDetail } from './SectionRecordDetail';

const read = (data: unknown) => bookDetailOf(data as Partial<ProductRecord> | '' | undefined);

/** The `BookDetail` route: a book the Books tab opened, with its affiliate link. */
export function BookDetail() {
  return <SectionRecordDetail read={read} testID="book.detail" hasLinkRow />;
}
