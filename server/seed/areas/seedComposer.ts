import { PAGE_LAYOUTS_COLLECTION, type PageLayoutItem } from '../../../src/core/layouts/PageLayout';
import { DEMO_TENANT_ID } from '../demoAccount';
import type { AreaSeed } from './AreaSeed';

/** The news composer's page: every block on, pictures, files and videos, shared to communities. */
export const NEWS_COMPOSER_SCHEMA = {
  button_post_text: 'Next',
  show_title: true,
  label_title: 'Title (optional)',
  label_textareaPlaceholder: 'What is happening in your community?',
  show_schedulePost: true,
  label_scheduleNow: 'Send Now',
  label_schedulePost: 'Send By Schedule',
  show_pushNotification: true,
  label_pushNotification: 'Email notification to members',
  show_postType: true,
  label_postType: 'Post Type',
  defaultValue_postType: '0',
  show_shareWith: true,
  attachmentImage_hide: false,
  attachmentFile_hide: false,
  attachmentVideo_hide: false,
  attachmentLink_hide: true,
  attachmentYoutubeLink_hide: true,
};

const NEWS_COMPOSER_CODE = 20;

/** Item 20 of the demo tenant's "Stream" page, its other items left as they are. */
export function seedAreaComposer({ main }: AreaSeed): void {
  const pageId = `${DEMO_TENANT_ID}-stream`;
  const page = main.store.findOne(PAGE_LAYOUTS_COLLECTION, pageId);
  if (!page) throw new Error('the composer seed needs the "Stream" page');
  const items = (page.items as PageLayoutItem[] | undefined) ?? [];
  const isThere = items.some((item) => item.componentCode === NEWS_COMPOSER_CODE);
  const composer = (schema: Record<string, unknown> | null | undefined) => ({
    ...schema,
    ...NEWS_COMPOSER_SCHEMA,
  });
  const next = isThere
    ? items.map((item) =>
        item.componentCode === NEWS_COMPOSER_CODE
          ? { ...item, schema: composer(item.schema) }
          : item,
      )
    : [
        ...items,
        {
          _id: `${pageId}-${NEWS_COMPOSER_CODE}-${items.length}`,
          componentCode: NEWS_COMPOSER_CODE,
          templateName: `component_${NEWS_COMPOSER_CODE}`,
          schema: composer({}),
        },
      ];
  main.store.update(PAGE_LAYOUTS_COLLECTION, pageId, { $set: { items: next } });
}
