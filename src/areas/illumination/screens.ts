/** The illumination screens that routes open: on the web one chunk, loaded when the first of them opens. */
export { IlluminationDetail } from '@/areas/illumination/detail/IlluminationDetail';
export { IlluminationHome } from '@/areas/illumination/home/IlluminationHome';
export { IlluminationSection } from '@/areas/illumination/home/IlluminationSection';
