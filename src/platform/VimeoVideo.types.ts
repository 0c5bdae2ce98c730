import { type Id } from '@/api/records';

/** Props shared by both twins of `VimeoVideo`. */
export type VimeoVideoProps = { videoId: Id | null | undefined; token: string };
