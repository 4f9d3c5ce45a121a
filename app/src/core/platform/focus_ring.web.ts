import { AppColors } from '../theme/app_colors';

// Chromium's own ring is a thin line that vanishes on the gradient buttons and coloured cards; keyboard
// users get a thick indigo ring with a white halo instead. Text fields draw their focus on their box.
const RING = `:focus-visible {
  outline: 3px solid ${AppColors.indigo};
  outline-offset: 2px;
  box-shadow: 0 0 0 5px ${AppColors.white};
}`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RING;
  document.head.appendChild(style);
}
