import { ConnectionNotice } from '@/components/ConnectionNotice';
import { useT } from '@/i18n';

/** Takes the player's place while there is no connection: the players are web pages. */
export function PlayerOffline() {
  const t = useT();
  return (
    <ConnectionNotice look="panel" testID="video.offline" text={t('catalogue.video.offline')} />
  );
}
