/** The channel of native pages, the container's closing and the host's chrome. */
export const PAGE_CONTAINER_CHANNEL = 'page_container';
