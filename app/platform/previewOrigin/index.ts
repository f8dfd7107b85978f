/** The origin of the web preview's own pages; a device has none, and keeps its configured addresses. */
export const previewOrigin: string | undefined = undefined;
