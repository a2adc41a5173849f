export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { PlayerControls, type PlayerControlsProps } from './PlayerControls';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { FullScreenVideoPlayer, type FullScreenVideoPlayerHandle } from './FullScreenVideoPlayer';
export { S3Video, S3VideoView, type S3VideoProps } from './S3Video';
export { VideoUnavailable } from './VideoUnavailable';
export { clampSeek, formatVideoTime, SKIP_SECONDS } from './time';
