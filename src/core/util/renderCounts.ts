/** How often the chat's entries have been drawn (first draws and draws again): read by the performance figures. */
export const chatRenders = { mounts: 0, redraws: 0 };
