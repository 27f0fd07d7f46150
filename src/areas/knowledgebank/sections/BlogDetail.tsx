import type { BlogDocument } from '@/core/api/areas/knowledgebank';
import { blogDetailOf } from './sectionCards';
import { SectionRecordDetail } from './SectionRecordDetail';

const read = (data: unknown) => blogDetailOf(data as Partial<BlogDocument> | '' | undefined);

/** The `BlogDetail` route: a blog post the Blogs tab opened. */
export function BlogDetail() {
  return <SectionRecordDetail read={read} testID="blog.detail" />;
}
