/** The events of the app-wide bus (`TotalEvent.eventBus`). */

/** The navigation shell jumps to a tab: 0 home, 1 video, 2 topics, 3 services, 4 my. */
export class NavigationBarEvent {
  constructor(readonly index: number) {}
}

/** The video tab shows its on-demand (0) or live (1) list. */
export class VideoNavigationBarEvent {
  constructor(readonly index: number) {}
}

/** The home tab changed channel: true when it is not on the first channel. */
export class HomeBannerEvent {
  constructor(readonly flag: boolean) {}
}

/** A media account was followed or unfollowed. */
export class HomeMeiTiHaoEvent {}

/** The my tab reloads the member record (fired with true). */
export class MineRefreshEvent {
  constructor(readonly flag: boolean = true) {}
}

/** A login just happened: the my tab shows the name and avatar at once and counts as logged in. */
export class ThirdLoginInfoEvent {
  constructor(
    readonly name: string,
    readonly avatarUrl: string,
    readonly flag: boolean = true,
  ) {}
}

/** The Android push switch of the settings page: true resumes push, false stops it. */
export class PushButtonEvent {
  constructor(readonly flag: boolean) {}
}

/** Progress of the update download in percent; the progress dialog closes at 100. */
export class UpdateDialogProgressEvent {
  constructor(readonly progress: number) {}
}
