/** The areas of the area picker, in order: the region's city, the district, then the other districts and counties. */
export const AREA_NAMES = ['千渡市', '曜川区', '临江区', '东湖区', '西山县', '南屏县', '北岭县', '青溪县', '云台县', '石门县'] as const

/** The selected area of the home tab: the index into the area names (1, "曜川区", at creation). */
export class HomeAddressController {
  private current = 1
  private readonly listeners = new Set<() => void>()

  get index(): number {
    return this.current
  }

  set index(value: number) {
    if (value === this.current) return
    this.current = value
    for (const l of [...this.listeners]) l()
  }

  /** The selected area's name ("" for an index outside the list). */
  get name(): string {
    return AREA_NAMES[this.current] ?? ''
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): number => this.current

  private static registered: HomeAddressController | null = null

  /** Makes this controller the app-wide one. */
  static register(controller: HomeAddressController): void {
    HomeAddressController.registered = controller
  }

  /** The app-wide controller, once the home tab has registered it. */
  static find(): HomeAddressController | null {
    return HomeAddressController.registered
  }
}
