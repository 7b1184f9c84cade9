// What one page group may fetch on its first open, shared pieces included (KB, gzip). The size check
// holds each group to it, and the build's chunk plan keeps each group's shared pieces within it.
export const PAGE_GROUP_LIMIT_KB = 40;
// A group above it is listed here, held near what it last weighed (KB, with 1 to 3 KB of room) until it
// is split: it may not grow past it, and one that comes under the limit leaves the list.
export const OVER_LIMIT_KB = {
  // The ticket list with the support wiring every support page shares (the create calls' retry keys).
  supportPages: 41,
};
