// What one page group may fetch on its first open, shared pieces included (KB, gzip). The size check
// holds each group to it, and the build's chunk plan keeps each group's shared pieces within it.
export const PAGE_GROUP_LIMIT_KB = 40;
// Groups still above it, each held near what it last weighed (KB, with 1 to 3 KB of
// room) until it is split: none may grow past it, and a group that comes under the limit leaves this list.
export const OVER_LIMIT_KB = {
  linePages: 58,
  groupBillPages: 51,
};
