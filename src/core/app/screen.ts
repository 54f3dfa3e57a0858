// The calling screen's services that the server clients use to show failures: toasts, the loading indicator,
// alerts and the way to the login. The root view installs them when it mounts; before that (the start-up logins,
// the permission requests) there is no screen and the clients show nothing.

export interface ToastOptions { duration?: number; width?: string }

export interface ScreenServices {
  toast(message: string, options?: ToastOptions): void
  hideLoading(): void
  alert(message: string): void
  /** The personal login has expired: open /login in the app, reload the page elsewhere. */
  openLoginAfterExpiry(): void
}

let installed: ScreenServices | null = null

export function installScreenServices(services: ScreenServices | null): void {
  installed = services
}

/** The screen's services, or nothing before the root view exists. */
export function screenServices(): ScreenServices | null {
  return installed
}
