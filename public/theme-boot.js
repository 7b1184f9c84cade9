// Runs before the first paint: the theme the customer picked in the app (kept by the app under these
// keys) is put on the page at once, so the start picture and the page's colours are drawn in it and
// not in the system's. Without a pick the system's preference holds, as the style sheet says.
try {
  if (localStorage.getItem('follow_system_theme') === 'false') {
    document.documentElement.dataset.theme = localStorage.getItem('theme_mode') === 'true' ? 'dark' : 'light';
  }
} catch {
  // No storage: the system's preference holds.
}
