import type { CareChannel } from '../../core/care_channels';
import { css, tint } from '../../core/colors';
import { Pill } from '../common';

/** A channel's code in its colour on a pale tint of it. */
export function ChannelBadge({ channel }: { channel: CareChannel }) {
  return (
    <Pill
      text={channel.code}
      background={tint(channel.color, 0.12)}
      foreground={css(channel.ink)}
    />
  );
}
