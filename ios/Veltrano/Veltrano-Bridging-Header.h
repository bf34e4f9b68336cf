// Objective-C of the libraries the app delegate calls that define no Swift module.
#import <RNSiriShortcuts/RNSSSiriShortcuts.h>
