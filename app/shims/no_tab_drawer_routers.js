// The app navigates with one stack; React Navigation's tab and drawer routers (and the switch router
// beneath them) are never used. Its routers' index still names them, so these stand in for them,
// saying so if ever called.
function notBuiltIn(name) {
  return () => {
    throw new Error(`${name}: the tab and drawer routers are left out of this build (see metro.config.js)`);
  };
}

export const TabActions = { jumpTo: notBuiltIn('TabActions.jumpTo') };
export const TabRouter = notBuiltIn('TabRouter');
export const DrawerActions = {
  jumpTo: notBuiltIn('DrawerActions.jumpTo'),
  openDrawer: notBuiltIn('DrawerActions.openDrawer'),
  closeDrawer: notBuiltIn('DrawerActions.closeDrawer'),
  toggleDrawer: notBuiltIn('DrawerActions.toggleDrawer'),
};
export const DrawerRouter = notBuiltIn('DrawerRouter');
