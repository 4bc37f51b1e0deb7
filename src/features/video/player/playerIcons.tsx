/** The player's white icons, drawn in a 24-unit box at the given size. */
type IconProps = { size?: number; label?: string }

/**
 * The viewBox scales the paths to `size`: at 48, one path unit covers two pixels. currentColor
 * takes the text colour of the surrounding element. With a label the drawing is announced as an
 * image; without one it is hidden from assistive technology, so a button holding an unlabelled
 * icon needs a name of its own.
 */
function Icon({ size = 24, label, children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
    >
      {children}
    </svg>
  )
}

export const PlayIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M8 5v14l11-7z" />
  </Icon>
)
export const PauseIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 5h4v14H6zM14 5h4v14h-4z" />
  </Icon>
)
export const SkipNextIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 6l8.5 6L6 18zM16 6h2v12h-2z" />
  </Icon>
)
/**
 * Four corner brackets with their elbows outward, at 5 and 19; the exit icon turns the elbows in
 * towards the centre.
 */
export const FullScreenIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M7 14H5v5h5v-2H7zM5 10h2V7h3V5H5zM17 17h-3v2h5v-5h-2zM14 5v2h3v3h2V5z" />
  </Icon>
)
export const FullScreenExitIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M5 16h3v3h2v-5H5zM8 8H5v2h5V5H8zM14 19h2v-3h3v-2h-5zM16 8V5h-2v5h5V8z" />
  </Icon>
)
export const BackIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
  </Icon>
)
/**
 * The mark is a hole in the disc: its two boxes run clockwise and the circle anticlockwise, so
 * they cancel under SVG's default nonzero fill rule. Reversing either direction would fill the
 * mark in.
 */
export const ErrorIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
  </Icon>
)
/**
 * The shackle opening and the keyhole are cut out by running against the direction of the outline.
 */
export const LockClosedIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M18 8h-1V6a5 5 0 00-10 0v2H6a2 2 0 00-2 2v10a2 2 0 002 2h12a2 2 0 002-2V10a2 2 0 00-2-2zM9 6a3 3 0 016 0v2H9zm3 11a2 2 0 110-4 2 2 0 010 4z" />
  </Icon>
)
/**
 * Here the body is hollow: the inner rectangle runs against the outline, while the dot in the
 * middle runs with it and so stays filled.
 */
export const LockOpenIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 17a2 2 0 100-4 2 2 0 000 4zm6-9h-1V6a5 5 0 00-9.9-1l1.9.6A3 3 0 0115 6v2H6a2 2 0 00-2 2v10a2 2 0 002 2h12a2 2 0 002-2V10a2 2 0 00-2-2zm0 12H6V10h12z" />
  </Icon>
)
/**
 * A disc of radius 4 around the centre (12,12). The strings appended to it start with an absolute
 * M, so they can be joined without a separator and do not depend on where the disc's path ends.
 */
const SUN = 'M12 8a4 4 0 100 8 4 4 0 000-8z'
export const BrightnessLowIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d={SUN} opacity={0.6} />
  </Icon>
)
export const BrightnessMediumIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d={`${SUN}M11 2h2v3h-2zM11 19h2v3h-2zM2 11h3v2H2zM19 11h3v2h-3z`} />
  </Icon>
)
/**
 * Eight rays: the four straight ones are 4 units long against 3 in the medium icon, and four
 * diagonal ones are added.
 */
export const BrightnessHighIcon = (p: IconProps) => (
  <Icon {...p}>
    <path
      d={`${SUN}M11 1h2v4h-2zM11 19h2v4h-2zM1 11h4v2H1zM19 11h4v2h-4zM4.2 5.6l1.4-1.4 2.8 2.8-1.4 1.4zM15.6 17l1.4-1.4 2.8 2.8-1.4 1.4zM4.2 18.4l2.8-2.8 1.4 1.4-2.8 2.8zM15.6 7l2.8-2.8 1.4 1.4-2.8 2.8z`}
    />
  </Icon>
)
/**
 * The speaker body reaches x=12, which leaves the right half for the cross or the waves.
 */
const SPEAKER = 'M3 9v6h4l5 5V4L7 9z'
export const VolumeMuteIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d={`${SPEAKER}M16.5 9.9l1.4-1.4 2.1 2.1 2.1-2.1 1.4 1.4-2.1 2.1 2.1 2.1-1.4 1.4-2.1-2.1-2.1 2.1-1.4-1.4 2.1-2.1z`} />
  </Icon>
)
export const VolumeDownIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d={`${SPEAKER}M16.5 12A4.5 4.5 0 0014 8v8a4.5 4.5 0 002.5-4z`} />
  </Icon>
)
export const VolumeUpIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d={`${SPEAKER}M16.5 12A4.5 4.5 0 0014 8v8a4.5 4.5 0 002.5-4zM14 3.2v2.1a7 7 0 010 13.4v2.1a9 9 0 000-17.6z`} />
  </Icon>
)
