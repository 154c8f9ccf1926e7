import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';

/**
 * A recycled list, not drawn again while another screen of the stack covers its screen. The
 * browser's stack hides a covered screen (`display: none`): drawn there, the list measures every row
 * at nothing and draws them all, one long task as the next screen opens. Held, it draws what it
 * missed once its screen is on top again, at its real size. A list first drawn under another screen
 * (a stack restored on a reload) is drawn as before. Only the list is held: a screen's own layers
 * (a closing menu) finish as usual.
 */
export function HeldWhileCovered({ children }: { children: ReactNode }) {
  // Outside a navigator (a screen drawn on its own) there is nothing to be covered by.
  return useContext(NavigationContext) ? <Held>{children}</Held> : children;
}

function Held({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return <Freeze freeze={shown && !focused}>{children}</Freeze>;
}
