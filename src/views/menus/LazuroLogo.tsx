/** The sister app's logo: its three cards fanned on orange, drawn to fill its box. */
export function LazuroLogo({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 60 60" className={className} aria-hidden focusable={false}>
      <rect width="60" height="60" fill="#FF7300" />
      <circle cx="30" cy="30" r="26" fill="#FFC78F" opacity="0.35" />
      <g transform="rotate(-18 30 48)">
        <rect x="20" y="14" width="20" height="29" rx="4" fill="#C85A00" />
      </g>
      <g transform="rotate(18 30 48)">
        <rect x="20" y="14" width="20" height="29" rx="4" fill="#FFE8CF" />
      </g>
      <rect x="20" y="14" width="20" height="29" rx="4" fill="#FFFFFF" />
      <circle cx="30" cy="28.5" r="6" fill="#FF7300" />
      <circle cx="30" cy="28.5" r="2.6" fill="#FFFFFF" />
    </svg>
  );
}
