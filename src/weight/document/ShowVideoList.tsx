import { useEffect, useRef } from "react";
import { resolveApiUrl } from "../../http/HttpUtils";
import { onAppBackground } from "../../platform/system";
import "./document.css";

export interface ShowVideoListProps {
  urls: readonly (string | null | undefined)[];
  /** Shown above the players, position for position with `urls`. */
  names: readonly (string | null | undefined)[];
}

/** One player per attached video; nothing plays until the user starts it. */
export function ShowVideoList({ urls, names }: ShowVideoListProps) {
  // A player keeps the address it was first given for the list's whole life.
  const addresses = useRef<string[]>([]);
  for (let i = addresses.current.length; i < urls.length; i++) addresses.current.push(urls[i] ?? "");
  const players = useRef<(HTMLVideoElement | null)[]>([]);

  useEffect(() => {
    const list = players.current;
    // Mounted again (React's development double mount): the players get back what the clean-up freed.
    list.forEach((player, i) => {
      if (player && !player.hasAttribute("src") && addresses.current[i])
        player.src = resolveApiUrl(addresses.current[i]);
    });
    const stop = onAppBackground(() => {
      for (const player of list) player?.pause();
    });
    return () => {
      stop();
      for (const player of list) {
        if (!player) continue;
        player.pause();
        // Frees the media resource now rather than when the element is collected.
        player.removeAttribute("src");
        player.load();
      }
    };
  }, []);

  return (
    <div className="video-list">
      {urls.map((_, index) => {
        const address = addresses.current[index];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one player per position, kept across redraws
          <div key={index} className="video-item">
            <div className="video-name">{names[index] ?? ""}</div>
            {/* biome-ignore lint/a11y/useMediaCaption: attached videos come without caption tracks */}
            <video
              ref={(el) => {
                // Kept after unmounting too: React detaches refs before the release above runs.
                if (el) players.current[index] = el;
              }}
              className="video-player"
              src={address ? resolveApiUrl(address) : undefined}
              preload="metadata"
              controls
              playsInline
            />
          </div>
        );
      })}
    </div>
  );
}
