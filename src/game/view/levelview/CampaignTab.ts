import { Sprite } from '../../../engine/Sprite';

/** Stand-in for the campaign tab of the level hub (built by the menus issue). */
export class CampaignTab extends Sprite {}
