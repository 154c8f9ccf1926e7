/**
 * What one patient may hold at a time, so a single account cannot take every free slot of a doctor or grow
 * its lists without bound. Each refusal is a 422 on the field that names the resource.
 */
export const CAPS = {
  /** upcoming booked or pending appointments with one doctor */
  upcomingPerDoctor: 3,
  /** upcoming booked or pending appointments over all doctors */
  upcoming: 20,
  addresses: 20,
  familyMembers: 20,
  /** orders not yet accepted by the pharmacy */
  pendingOrders: 20,
} as const;
