// The user's consent to data collection, for this run only: false at every start until the
// user-options query has answered, so nothing early in a run reaches the push or ads channels.
let acceptedDataCollection = false;

export function getAcceptedDataCollection(): boolean {
  return acceptedDataCollection;
}

/** Called with the user's `acceptedDataCollection` option each time the options query succeeds. */
export function setAcceptedDataCollection(value: boolean) {
  acceptedDataCollection = value === true;
}
