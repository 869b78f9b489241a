// The finder's tables under React Native's own environment, whose URL has no Unicode handling:
// the finder judges hosts by its own rule, so a device finds the links a browser does.
import './findLinks.test';
