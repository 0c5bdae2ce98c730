// Written by ./episodeCheckSource.ts from the member table (./episodeMembers.ts): do not edit.
// The long lists are episodes, and a fixed test runs several times faster than a loop over the
// members.
import {
  type Body,
  isFlag,
  isId,
  isIdOrMissing,
  isNumberOrMissing,
  isOptionalText,
  isText,
  isTextOrMissing,
} from './values';

/** Every member of the episode holds a value kept exactly as it came. */
export const isSoundEpisode = (v: Body): boolean =>
  isId(v.id) &&
  isText(v.name) &&
  isNumberOrMissing(v.number) &&
  isTextOrMissing(v.durationText) &&
  isTextOrMissing(v.uploadDate) &&
  isTextOrMissing(v.imageUrl) &&
  isFlag(v.isLocked) &&
  isFlag(v.isPremium) &&
  isText(v.type) &&
  isTextOrMissing(v.youTubeId) &&
  isIdOrMissing(v.vimeoId) &&
  isTextOrMissing(v.starring) &&
  isTextOrMissing(v.description) &&
  isOptionalText(v.title) &&
  isOptionalText(v.thumbnail) &&
  isOptionalText(v.videoUrl);
