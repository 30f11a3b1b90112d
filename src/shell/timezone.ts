// Sends the device's time zone once per tab and user. Stand-in until the time-zone sync lands.

export function syncTimezone(_userId: string | null | undefined): void {}
