import './spinner.css'

const CIRCUMFERENCE = 15 * Math.PI * 2

/**
 * A turning arc (antd-mobile's loading spinner drawn by CSS alone), so that the screens of the
 * first bundle do not carry an animation library for it.
 */
export function Spinner({ color = 'var(--adm-color-weak)', size = 32 }: { color?: string; size?: number }) {
  return (
    <div className="yc-spinner" style={{ width: size, height: size, color }} role="img" aria-label="loading">
      <svg className="yc-spinner-svg" viewBox="0 0 32 32">
        <circle
          className="yc-spinner-fill"
          fill="transparent"
          stroke="currentColor"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  )
}
