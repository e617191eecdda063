// Cards that show only their fixed header and "n/a"; their data is kept but not read.
export class ExpiredData {}

export class FriendRaceData {}

export class CustomData {}

export class NoRacesYetData {}
