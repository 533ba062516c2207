/** The engineer home's attendance tab; its one number is 0 at its one use. */
export class HomeAttendanceScreenParams {
  constructor(readonly index = 0) {}
}
