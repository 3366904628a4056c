// The settings of this build's edition; build configurations may swap this file.
export { ktwSettings as activeSettings } from './ktw.settings';
