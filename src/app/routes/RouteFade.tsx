import './routeFade.css';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { isPushReplaced } from '../../core/routes/navigation';

/**
 * The transition of the page of "/": it fades in over 500 ms when it is pushed or push-replaced
 * (after a sign-in), and shows at once when a replace puts it in place (the sign-in restore).
 * Its children below "/" come and go inside it without fading it again.
 */
export function RouteFade({ children }: { children: ReactNode }) {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [fades] = useState(() => navigationType === 'PUSH' || isPushReplaced(location.state));
  return <div className={fades ? 'app-route-fade-in' : undefined}>{children}</div>;
}
