// The web build's copy of assets/images/not_internet.svg, inside the bundle: the page opens when
// the network has gone, so a picture fetched then would never arrive.
export const NO_INTERNET_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
  <circle cx="150" cy="150" r="122" fill="#ECF6FF"/>
  <ellipse cx="150" cy="276" rx="60" ry="6" fill="#263446" opacity="0.08"/>
  <!-- cloud -->
  <g transform="translate(0 -12)">
    <g fill="#C9E8F7" transform="translate(0 7)">
      <circle cx="108" cy="108" r="32"/>
      <circle cx="150" cy="88" r="44"/>
      <circle cx="194" cy="110" r="30"/>
      <rect x="84" y="104" width="132" height="40" rx="20"/>
    </g>
    <g fill="#FFFFFF">
      <circle cx="108" cy="108" r="32"/>
      <circle cx="150" cy="88" r="44"/>
      <circle cx="194" cy="110" r="30"/>
      <rect x="84" y="104" width="132" height="40" rx="20"/>
    </g>
    <!-- lost signal -->
    <g fill="none" stroke-linecap="round">
      <path d="M118 110 A46 46 0 0 1 182 110" stroke="#B8C2CE" stroke-width="8"/>
      <path d="M131 122 A28 28 0 0 1 169 122" stroke="#B8C2CE" stroke-width="8"/>
      <line x1="120" y1="70" x2="180" y2="136" stroke="#FFFFFF" stroke-width="16"/>
      <line x1="120" y1="70" x2="180" y2="136" stroke="#786EE4" stroke-width="8"/>
    </g>
    <circle cx="150" cy="134" r="6" fill="#B8C2CE"/>
  </g>
  <!-- broken link -->
  <path d="M150 148 V156 M150 186 V192" stroke="#22BFF7" stroke-width="4" stroke-linecap="round" stroke-dasharray="1 9"/>
  <circle cx="150" cy="171" r="13" fill="#786EE4"/>
  <path d="M144.5 165.5 L155.5 176.5 M155.5 165.5 L144.5 176.5" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>
  <!-- phone -->
  <rect x="124" y="196" width="52" height="76" rx="10" fill="#263446"/>
  <rect x="130" y="206" width="40" height="56" rx="4" fill="#FFFFFF"/>
  <rect x="144" y="200" width="12" height="3" rx="1.5" fill="#50637C"/>
  <rect x="136" y="216" width="28" height="5" rx="2.5" fill="#E6E6E6"/>
  <rect x="136" y="227" width="20" height="5" rx="2.5" fill="#E6E6E6"/>
  <rect x="136" y="238" width="24" height="5" rx="2.5" fill="#E6E6E6"/>
  <circle cx="150" cy="267" r="2.5" fill="#50637C"/>
  <!-- sparkles -->
  <path d="M62 176 V190 M55 183 H69" stroke="#22BFF7" stroke-width="4" stroke-linecap="round"/>
  <circle cx="238" cy="176" r="5" fill="#786EE4" opacity="0.5"/>
  <circle cx="244" cy="64" r="4" fill="#22BFF7" opacity="0.6"/>
</svg>
`;
