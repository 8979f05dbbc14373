/** What happens around the user: the activity feed and the notifications the device gathers. */
