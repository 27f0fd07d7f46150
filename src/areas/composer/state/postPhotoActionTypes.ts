// The photo composer's busy flag: both pages show a spinner in place of POST.
export const POST_PHOTO_LOADING = 'POST_PHOTO_LOADING';
export const POST_PHOTO_LOADING_FINISH = 'POST_PHOTO_LOADING_FINISH';
