/** A picture from the network; while it loads, or when it cannot be loaded, it shows nothing. */
export function NetworkImage({ src, className }: { src: string; className?: string }) {
  return (
    <img
      // A new address starts a fresh image, not one hidden by an earlier failure.
      key={src}
      className={className}
      src={src || undefined}
      alt=""
      style={src ? undefined : { visibility: "hidden" }}
      onError={(e) => {
        e.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}
