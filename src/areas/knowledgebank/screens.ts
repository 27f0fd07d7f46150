/** The knowledgebank screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { CreateKBV2 } from '@/areas/knowledgebank/CreateKBV2';
export { CreateKnowledgeBank } from '@/areas/knowledgebank/CreateKnowledgeBank';
export { EditKnowledgeBank } from '@/areas/knowledgebank/EditKnowledgeBank';
export { BromKBDetail, KnowledgeBankDetail } from '@/areas/knowledgebank/KnowledgeBankDetail';
export { KnowledgeBankHome } from '@/areas/knowledgebank/KnowledgeBankHome';
export { BlogDetail } from '@/areas/knowledgebank/sections/BlogDetail';
export { BookDetail } from '@/areas/knowledgebank/sections/BookDetail';
