/** The room a tab page leaves at the end of its content for the floating bar: s × 93 + s × 14 + inset. */
export function ShellTabBottomSpacer() {
  return (
    <div
      aria-hidden="true"
      data-testid="shell-tab-bottom-spacer"
      style={{ height: 'calc(var(--ds-w) * 107 + env(safe-area-inset-bottom, 0px))', flex: 'none' }}
    />
  );
}
