import { ProductCount } from '../../model/ProductCount';
import { VideoModel } from '../../model/VideoModel';
import { defineAction } from '../defineAction';

export const video = {
  count: defineAction({
    script: 'video.php',
    action: 'count',
    way: 'url',
    params: ['username'],
    reply: 'record',
    record: ProductCount,
  }),
  /** One page of the member's videos in one status and video category (empty: all). */
  list: defineAction({
    script: 'video.php',
    action: 'list',
    way: 'url',
    params: ['page', 'username', 'status', 'catid'],
    reply: 'record',
    record: VideoModel,
  }),
};
