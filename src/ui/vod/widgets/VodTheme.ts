/** The colours of the video area. */
export const VodTheme = {
  accent: '#6366F1',
  secondAccent: '#8B5CF6',
  /** Behind a trailer or an episode picture while it loads or after it failed. */
  placeholderGradient: 'linear-gradient(to bottom right, rgb(99 102 241 / 0.3), rgb(139 92 246 / 0.3))',
} as const;
